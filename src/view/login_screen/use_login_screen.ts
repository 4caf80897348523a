// The sign-in flow: the form's state, the screen's own sign-in object, and where a success leads.
import { useState } from 'react';
import { dropFocus } from '../../app_frame';
import { useOwnAuth } from '../../helper/screen_services';
import { useLiveness } from '../../helper/use_liveness';
import { useNavigator } from '../../platform/navigation';
import { type LoginFormState, afterSignIn, initialLoginForm } from './login_state';

export interface LoginFlow {
  form: LoginFormState;
  setEmail(text: string): void;
  setPassword(text: string): void;
  signIn(): void;
}

export function useLoginScreen(): LoginFlow {
  const auth = useOwnAuth();
  const navigator = useNavigator();
  const { isMounted, isOnTop } = useLiveness();
  const [form, setForm] = useState(initialLoginForm);

  const signIn = () => {
    setForm((f) => ({ ...f, isLoading: true }));
    void auth.signIn(form.email, form.password).then((result) => {
      if (!isMounted()) return;
      setForm((f) => afterSignIn(f, result));
      if (result === 'Success' && isOnTop()) {
        dropFocus();
        navigator.pop();
        navigator.push('/question_list');
      }
      // A success while the user has gone on to another screen leaves the stack as they made it;
      // they are signed in all the same, and coming back here finds an empty form.
    });
  };

  return {
    form,
    setEmail: (email) => setForm((f) => ({ ...f, email })),
    setPassword: (password) => setForm((f) => ({ ...f, password })),
    signIn,
  };
}
