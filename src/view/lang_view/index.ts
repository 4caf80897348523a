export { LanguageView, LanguageView as default } from './lang_view';
