export { QuestionList, QuestionList as default, type QuestionListProps } from './questions_list';
