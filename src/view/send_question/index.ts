export { SendQuestion, SendQuestion as default } from './send_question';
