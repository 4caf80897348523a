// The named routes. A route's screen is made anew at each push; list titles are looked up then.
import { type ComponentType, Suspense, lazy, useState } from 'react';
import { loading } from './helper/layout_helper';
import { PageFrame } from './helper/page_frame';
import { translate } from './platform/i18n';
import type { RouteTable } from './platform/navigation';
import { SendQuestion } from './view/send_question';

type Screen<P> = ComponentType<P>;
const prefetches: (() => void)[] = [];

/**
 * A screen whose code loads when first pushed, or earlier with the others at `prefetchScreens`.
 * Once the code is here, the screen shows at once, without a frame of the loading screen.
 */
function laterScreen<P extends object>(load: () => Promise<{ default: Screen<P> }>): Screen<P> {
  let loaded: Screen<P> | undefined;
  const fetch = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = lazy(fetch);
  prefetches.push(() => void fetch());
  return function LaterScreen(props: P) {
    // Chosen once: a screen that came through Lazy stays on it, so that nothing mounts it anew.
    const [Shown] = useState(() => loaded ?? Lazy);
    return <Shown {...props} />;
  };
}

// Only the start screen is in the first bundle.
const LanguageView = laterScreen(() => import('./view/lang_view'));
const LoginScreen1 = laterScreen(() => import('./view/login_screen'));
const QuestionList = laterScreen(() => import('./view/questions_list'));
const DeletedQuestionsList = laterScreen(() => import('./view/deleted_list'));
// Left to its own opening: nothing leads there, and it brings Quill.
const Test = lazy(() => import('./view/test'));

/** Fetches the drawer's screens ahead of their first opening. */
export function prefetchScreens(): void {
  for (const prefetch of prefetches) prefetch();
}

/** A pushed screen's place while its code loads: the frame, untitled, with the loader. */
export const loadingScreen = (
  <PageFrame>
    <div aria-busy="true" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loading()}
    </div>
  </PageFrame>
);

/** The editor page's place while its code loads: the loader alone, since that page has no frame. */
const editorLoading = (
  <div aria-busy="true" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    {loading()}
  </div>
);

export const routes: RouteTable = {
  '/': () => <SendQuestion />,
  '/languageView': () => <LanguageView />,
  '/loginscreen1': () => <LoginScreen1 />,
  '/question_list': () => (
    <QuestionList title={translate('questions')} answered={false} deleted={false} type="question" query_date_name="date_created asc" />
  ),
  '/answered_list': () => (
    <QuestionList title={translate('answers')} answered deleted={false} type="question" query_date_name="date_answered desc" />
  ),
  '/fatawa_list': () => (
    <QuestionList title={translate('fatawa')} answered deleted={false} type="fatawa" query_date_name="date_created desc" />
  ),
  '/deleted_list': () => <DeletedQuestionsList title={translate('Deleted')} />,
  '/test': () => (
    <Suspense fallback={editorLoading}>
      <Test />
    </Suspense>
  ),
};

export const initialRoute = '/';
