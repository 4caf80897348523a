import { PlaceholderScreen } from './placeholder';

export function Test() {
  return <PlaceholderScreen name="Test" />;
}

export default Test;
