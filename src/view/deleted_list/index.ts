export { DeletedQuestionsList, DeletedQuestionsList as default } from './deleted_list';
