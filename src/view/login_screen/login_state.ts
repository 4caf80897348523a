// What a sign-in attempt leaves on the form, as a pure function of its result.
import type { SignInResult } from '../../helper/login_auth';

export type LoginMessageKey = 'invalid_email_or_password' | 'sign_in_service_unreachable';

export interface LoginFormState {
  email: string;
  password: string;
  isLoading: boolean;
  /** The red line's translation key, or null while it is hidden. */
  message: LoginMessageKey | null;
}

export const initialLoginForm: LoginFormState = { email: '', password: '', isLoading: false, message: null };

/** The form once the attempt is over: emptied on success, the texts kept otherwise. */
export function afterSignIn(state: LoginFormState, result: SignInResult): LoginFormState {
  switch (result) {
    case 'Success':
      return initialLoginForm;
    case 'Failed':
      return { ...state, isLoading: false, message: 'invalid_email_or_password' };
    case 'Unreachable':
      return { ...state, isLoading: false, message: 'sign_in_service_unreachable' };
  }
}
