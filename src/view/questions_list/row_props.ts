// What every row form is given: its place, its record with the two texts it shows, and the screen.
import type { QuestionRecord } from '../../helper/http_client';
import type { RowTexts } from '../../helper/row_parts';
import type { QuestionListScreen } from './use_question_list';

export interface RowProps {
  index: number;
  record: QuestionRecord;
  texts: RowTexts;
  screen: QuestionListScreen;
  /** The screen is taller than the small-screen threshold. */
  large: boolean;
}
