export { LoginScreen1, LoginScreen1 as default } from './login_screen';
