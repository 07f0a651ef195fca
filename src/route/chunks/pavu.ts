// The square's pages with their bindings.
export * from '@/app/pavu/pavu_pages';
export { PavuArchiveBinding } from '@/app/pavu/archive/pavu_archive_binding';
export { PavuMentorListBinding } from '@/app/pavu/pavu_mentor/list/pavu_mentor_list_binding';
export {
  PavuMentorRegisterBachelorBinding,
  PavuMentorRegisterDegreeBinding,
  PavuMentorRegisterPassResultBinding,
  PavuMentorRegisterProfileBinding,
} from '@/app/pavu/pavu_mentor/register/pavu_mentor_register_bindings';
export { PavuQuestionTabBinding } from '@/app/pavu/pavu_question/tab/pavu_question_tab_binding';
export { PavuQuestionWriteBinding } from '@/app/pavu/pavu_question/write/pavu_question_write_binding';
export { PavuMyQuestionBinding } from '@/app/pavu/pavu_my_question/pavu_my_question_binding';
export { PavuMyAnswerBinding } from '@/app/pavu/pavu_my_answer/pavu_my_answer_binding';
export { PavuQuestionDetailBinding } from '@/app/pavu/pavu_question/detail/pavu_question_detail_binding';
export { PavuQuestionCloseBinding } from '@/app/pavu/pavu_question/close/pavu_question_close_binding';
export { PavuAnswerWriteBinding } from '@/app/pavu/pavu_answer/write/pavu_answer_write_binding';
export { PavuCommentBinding } from '@/app/pavu/pavu_comment/pavu_comment_binding';
