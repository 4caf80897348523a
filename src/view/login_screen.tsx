import { PlaceholderScreen } from './placeholder';

export function LoginScreen1() {
  return <PlaceholderScreen name="LoginScreen1" />;
}

export default LoginScreen1;
