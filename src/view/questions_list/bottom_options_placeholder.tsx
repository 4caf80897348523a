// Stands in for the administrator's action row at the foot of a row until that row is built.
import type { QuestionRecord } from '../../helper/http_client';
import type { QuestionListScreen } from './use_question_list';

export interface BottomOptionsProps {
  index: number;
  item: QuestionRecord;
  screen: QuestionListScreen;
}

export function BottomOptions(_props: BottomOptionsProps) {
  return null;
}
