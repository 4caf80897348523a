// Stands in for the administrator's add-fatwa button above the fatwa list until it is built.
import type { QuestionListScreen } from './use_question_list';

export function AddNewFatawa(_props: { screen: QuestionListScreen }) {
  return null;
}
