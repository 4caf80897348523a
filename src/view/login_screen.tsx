// The screen on which an administrator signs in with an e-mail address and a password.
import { useEffect, useRef, useState } from 'react';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import LockOpen from '@mui/icons-material/LockOpen';
import ButtonBase from '@mui/material/ButtonBase';
import { dropFocus } from '../app_frame';
import { arabicTxtStyle, loading } from '../helper/layout_helper';
import { PageFrame } from '../helper/page_frame';
import { isLargeScreen, useScreenHeight } from '../helper/util';
import { useTranslate } from '../platform/i18n';
import { useNavigator, useScreen } from '../platform/navigation';
import { useOwnAuth } from '../sidebar/auth_source';
import { colours } from '../theme';
import { LoginField } from './login/login_field';

const LOGO = 'assets/brand/logo.jpeg';

export function LoginScreen1() {
  const auth = useOwnAuth();
  const navigator = useNavigator();
  const { t } = useTranslate();
  const large = isLargeScreen(useScreenHeight());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [credentialsValid, setCredentialsValid] = useState(true);
  const [isLoading, setLoading] = useState(false);

  // A reply may come after the screen has gone, or while another screen lies on top of it.
  const alive = useRef(true);
  const { isTop } = useScreen();
  const onTop = useRef(isTop);
  useEffect(() => {
    onTop.current = isTop;
  }, [isTop]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const signIn = () => {
    setLoading(true);
    void auth.signIn(email, password).then((result) => {
      if (!alive.current) return;
      if (result !== 'Success') {
        setCredentialsValid(false);
        setLoading(false);
        return;
      }
      setCredentialsValid(true);
      setEmail('');
      setPassword('');
      if (onTop.current) {
        dropFocus();
        navigator.pop();
        navigator.push('/question_list');
      } else {
        // The user went on to another screen meanwhile: leave the stack as they made it. They are
        // signed in all the same, and coming back here finds an empty form.
        setLoading(false);
      }
    });
  };

  return (
    <PageFrame>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ width: 300, marginInline: 'auto', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: large ? 150 : 15 }} />
          <Logo alt={t('qalorin')} />
          <div style={{ height: 50 }} />
          <LoginField icon={AlternateEmail} hint=".... @ ...." value={email} onChange={setEmail} />
          <LoginField icon={LockOpen} hint="*********" value={password} onChange={setPassword} secret />
          <div style={{ height: 10 }} />
          {!credentialsValid && (
            <p
              role="alert"
              style={{
                ...arabicTxtStyle({ paramSize: 15, paramColour: 0xffff5252 }),
                margin: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {t('invalid_email_or_password')}
            </p>
          )}
          {isLoading ? loading() : <SignInButton label={t('login')} onTap={signIn} />}
        </div>
      </div>
    </PageFrame>
  );
}

function Logo({ alt }: { alt: string }) {
  return (
    <div
      style={{
        width: 128,
        height: 128,
        alignSelf: 'center',
        borderRadius: '50%',
        border: `3px solid ${colours.accent}`,
        overflow: 'hidden',
      }}
    >
      <img src={LOGO} alt={alt} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
    </div>
  );
}

function SignInButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      // The field keeps the focus, so a failed attempt leaves the keyboard up for a correction.
      onMouseDown={(event) => event.preventDefault()}
      sx={{ width: '100%', minHeight: 48, padding: '8px', backgroundColor: colours.action, borderRadius: '0 0 20px 20px' }}
    >
      <span style={arabicTxtStyle({ paramColour: 0xffffffff })}>{label}</span>
    </ButtonBase>
  );
}

export default LoginScreen1;
