// The screen on which an administrator signs in with an e-mail address and a password.
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import LockOpen from '@mui/icons-material/LockOpen';
import { arabicTxtStyle, loading } from '../../helper/layout_helper';
import { PageFrame } from '../../helper/page_frame';
import { isLargeScreen, useScreenHeight } from '../../helper/screen_height';
import { useTranslate } from '../../platform/i18n';
import { argb } from '../../theme';
import { LoginField } from './login_field';
import { Logo, SignInButton } from './login_parts';
import { useLoginScreen } from './use_login_screen';

/**
 * Keeps no form state itself: the fields show form and pass each change to the hook's setters. The
 * red line depends on form.message alone and the loader on form.isLoading alone, so a retry after
 * a failure shows both. Because the loader takes the button's place, a second tap cannot start
 * another attempt while one is running.
 */
export function LoginScreen1() {
  const { form, setEmail, setPassword, signIn } = useLoginScreen();
  const { t } = useTranslate();
  // Only the gap above the logo depends on this: 15 pixels at a screen height of 530, 150 at 531.
  const large = isLargeScreen(useScreenHeight());
  return (
    <PageFrame>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ width: 300, marginInline: 'auto', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: large ? 150 : 15 }} />
          <Logo alt={t('qalorin')} />
          <div style={{ height: 50 }} />
          <LoginField icon={AlternateEmail} hint=".... @ ...." value={form.email} onChange={setEmail} />
          <LoginField icon={LockOpen} hint="*********" value={form.password} onChange={setPassword} secret />
          <div style={{ height: 10 }} />
          {form.message !== null && (
            <p
              role="alert"
              style={{ ...arabicTxtStyle({ paramSize: 15, paramColour: argb.error }), margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {t(form.message)}
            </p>
          )}
          {form.isLoading ? loading() : <SignInButton label={t('login')} onTap={signIn} />}
        </div>
      </div>
    </PageFrame>
  );
}
