/*
 * Shows PlaceholderScreen under a name that ends in the given title.
 */
import { PlaceholderScreen } from './placeholder';

export function DeletedQuestionsList({ title }: { title: string }) {
  return <PlaceholderScreen name={`DeletedQuestionsList: ${title}`} />;
}

export default DeletedQuestionsList;
