/*
 * Renders the shared placeholder screen, passing it the name SendQuestion.
 */
import { PlaceholderScreen } from './placeholder';

export function SendQuestion() {
  return <PlaceholderScreen name="SendQuestion" />;
}

export default SendQuestion;
