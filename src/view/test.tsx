/*
 * Shows the placeholder screen under the name Test, with framed off.
 */
import { PlaceholderScreen } from './placeholder';

export function Test() {
  return <PlaceholderScreen name="Test" framed={false} />;
}

export default Test;
