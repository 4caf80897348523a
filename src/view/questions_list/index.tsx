/*
 * Shows a placeholder screen named after the title, as in "QuestionList: Answers" for the title
 * "Answers".
 */
import { PlaceholderScreen } from '../placeholder';

export interface QuestionListProps {
  title: string;
  answered: boolean;
  deleted: boolean;
  type: 'question' | 'fatawa';
  query_date_name: string;
}

export function QuestionList({ title }: QuestionListProps) {
  return <PlaceholderScreen name={`QuestionList: ${title}`} />;
}

export default QuestionList;
