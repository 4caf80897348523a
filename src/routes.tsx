// The named routes. A route's screen is made anew at each push; list titles are looked up then.
import { lazy } from 'react';
import { loading } from './helper/layout_helper';
import { PageFrame } from './helper/page_frame';
import { translate } from './platform/i18n';
import type { RouteTable } from './platform/navigation';
import { SendQuestion } from './view/send_question';

// Only the start screen is in the first bundle; the rest load when first pushed, or earlier.
const loadLanguageView = () => import('./view/lang_view');
const loadLoginScreen = () => import('./view/login_screen');
const loadQuestionList = () => import('./view/questions_list');
const loadDeletedList = () => import('./view/deleted_list');
const LanguageView = lazy(loadLanguageView);
const LoginScreen1 = lazy(loadLoginScreen);
const QuestionList = lazy(loadQuestionList);
const DeletedQuestionsList = lazy(loadDeletedList);
const Test = lazy(() => import('./view/test'));

/**
 * Fetches the drawer's screens ahead of their first opening. The editor page is left out: nothing
 * leads there, and it brings Quill.
 */
export function prefetchScreens(): void {
  for (const load of [loadQuestionList, loadLanguageView, loadLoginScreen, loadDeletedList]) void load();
}

/** A pushed screen's place while its code loads: the frame, untitled, with the loader. */
export const loadingScreen = (
  <PageFrame>
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{loading()}</div>
  </PageFrame>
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
  '/test': () => <Test />,
};

export const initialRoute = '/';
