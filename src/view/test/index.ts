export { Test, Test as default } from './test';
