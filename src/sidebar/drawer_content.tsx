// What the open drawer shows: the ten slots and the credit band. Loaded with the first opening, so
// the start screen's bundle carries only the drawer's frame.
import type { ReactNode } from 'react';
import ExitToApp from '@mui/icons-material/ExitToApp';
import Language from '@mui/icons-material/Language';
import List from '@mui/icons-material/List';
import LockOpen from '@mui/icons-material/LockOpen';
import QuestionAnswer from '@mui/icons-material/QuestionAnswer';
import { useTheme } from '@mui/material/styles';
import { isLargeScreen, useScreenHeight } from '../helper/screen_height';
import { useTranslate } from '../platform/i18n';
import { log } from '../platform/logger';
import { useNavigator } from '../platform/navigation';
import { colours } from '../theme';
import { useOwnAuth } from '../helper/screen_services';
import { DeveloperCredit } from './developer_credit';
import type { DrawerControl } from './drawer_state';
import { MenuItem } from './menu_item';
import { type SlotAnswer, useSignedInSlots, useSlotAnswer } from './signed_in_slots';

/**
 * Each render starts three current-user queries through useSignedInSlots. Their answers bypass
 * this component and re-render only the SignedInSlot concerned, which keeps an answer from setting
 * off further queries.
 */
export default function DrawerContent({ drawer }: { drawer: DrawerControl }) {
  const auth = useOwnAuth();
  const navigator = useNavigator();
  const { t } = useTranslate();
  // Read so that a change of theme or of screen size builds the drawer again, as a rebuild does.
  useTheme();
  // Chooses the spacing: above the first entry a large screen gets 100 + 64 = 164 px, any other 0
  // + 30 = 30 px.
  const large = isLargeScreen(useScreenHeight());
  // The three answers come from separate queries, so the entries they govern can change at
  // different moments.
  const [questions, deleted, account] = useSignedInSlots(auth);

  // Returns a handler instead of navigating, so `go('/')` in the markup is harmless during render.
  // A tap closes the drawer, then pushes the route.
  const go = (route: string) => () => {
    drawer.close();
    navigator.push(route);
  };
  // Does not wait for the sign-out: the drawer closes and "/" is pushed while it is still under
  // way. A failure is only logged.
  const signOut = () => {
    drawer.close();
    auth.signOut().catch((error: unknown) => log.warn(`Sign-out failed: ${String(error)}`));
    navigator.push('/');
  };

  // The list takes the height that is left and scrolls by itself; `minHeight: 0` lets it shrink
  // below its content, which keeps the credit band in view at the bottom.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <nav style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: colours.accent, paddingInline: 20 }}>
        <div style={{ height: large ? 100 : 0 }} />
        <DrawerDivider height={large ? 64 : 30} />
        <MenuItem icon={QuestionAnswer} title={t('send_question')} onTap={go('/')} />
        <SignedInSlot answer={questions}>
          <MenuItem icon={List} title={t('questions')} onTap={go('/question_list')} />
        </SignedInSlot>
        <MenuItem icon={List} title={t('answers')} onTap={go('/answered_list')} />
        <MenuItem icon={List} title={t('fatawa')} onTap={go('/fatawa_list')} />
        <SignedInSlot answer={deleted}>
          <MenuItem icon={List} title={t('deleted_questions')} onTap={go('/deleted_list')} />
        </SignedInSlot>
        <DrawerDivider height={large ? 64 : 0} />
        <MenuItem icon={Language} title={t('language')} onTap={go('/languageView')} />
        <SignedInSlot
          answer={account}
          signedOut={<MenuItem icon={LockOpen} title={t('admin')} onTap={go('/loginscreen1')} />}
        >
          <MenuItem icon={ExitToApp} title={t('logout')} onTap={signOut} />
        </SignedInSlot>
      </nav>
      <DeveloperCredit onTap={drawer.close} />
    </div>
  );
}

/**
 * Reads the answer here, not in DrawerContent, so that a change re-renders this slot alone. Until
 * a query finds a user it shows `signedOut`, which is nothing unless given.
 */
function SignedInSlot({ answer, children, signedOut = null }: { answer: SlotAnswer; children: ReactNode; signedOut?: ReactNode }) {
  return useSlotAnswer(answer) ? children : signedOut;
}

/** A thin white line, indented 32 at both ends, centred in a box of the given height. */
function DrawerDivider({ height }: { height: number }) {
  // With height 0 the box takes up no room, but the line is still drawn, as it overflows the box.
  return (
    <div data-testid="drawer-divider" style={{ height, display: 'flex', alignItems: 'center', paddingInline: 32 }}>
      <div style={{ flex: 1, height: 0.5, backgroundColor: 'rgba(255, 255, 255, 0.3)' }} />
    </div>
  );
}
