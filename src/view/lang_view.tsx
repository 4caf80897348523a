/*
 * Renders PlaceholderScreen with the name LanguageView and holds no state.
 */
import { PlaceholderScreen } from './placeholder';

export function LanguageView() {
  return <PlaceholderScreen name="LanguageView" />;
}

export default LanguageView;
