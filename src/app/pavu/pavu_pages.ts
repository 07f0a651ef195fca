// The square's pages, loaded together on first use.
export { PavuMentorListView } from './pavu_mentor/list/pavu_mentor_list_view';
export { PavuMentorRegisterSplashView } from './pavu_mentor/register/splash/pavu_mentor_register_splash_view';
export { PavuMentorRegisterProfileView } from './pavu_mentor/register/profile/pavu_mentor_register_profile_view';
export { PavuMentorRegisterDegreeView } from './pavu_mentor/register/degree/pavu_mentor_register_degree_view';
export { PavuMentorRegisterBachelorView } from './pavu_mentor/register/bachelor/pavu_mentor_register_bachelor_view';
export { PavuMentorRegisterPassResultView } from './pavu_mentor/register/pass_result/pavu_mentor_register_pass_result_view';
export { PavuArchiveView } from './archive/pavu_archive_view';
export { PavuCommentView } from './pavu_comment/pavu_comment_view';
export { PavuAnswerWriteView } from './pavu_answer/write/pavu_answer_write_view';
export { PavuQuestionDetailView } from './pavu_question/detail/pavu_question_detail_view';
export { PavuQuestionCloseView } from './pavu_question/close/pavu_question_close_view';
export { PavuQuestionTabView } from './pavu_question/tab/pavu_question_tab_view';
export { PavuQuestionWriteView } from './pavu_question/write/pavu_question_write_view';
export { PavuMyQuestionView } from './pavu_my_question/pavu_my_question_view';
export { PavuMyAnswerView } from './pavu_my_answer/pavu_my_answer_view';
