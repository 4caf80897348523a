// The named routes. A route's screen is made anew at each push; list titles are looked up then.
import { lazy } from 'react';
import { translate } from './platform/i18n';
import type { RouteTable } from './platform/navigation';
import { SendQuestion } from './view/send_question';

// Only the start screen is in the first bundle; the rest load when first pushed.
const LanguageView = lazy(() => import('./view/lang_view'));
const LoginScreen1 = lazy(() => import('./view/login_screen'));
const QuestionList = lazy(() => import('./view/questions_list'));
const DeletedQuestionsList = lazy(() => import('./view/deleted_list'));
const Test = lazy(() => import('./view/test'));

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
