// The sign-up and password-reset pages, loaded together on first use (sign-in is in the first bundle).
export { ResetPasswordCompleteView, ResetPasswordView } from './resetpassword/reset_password_view';
export { RegisterCompleteView, RegisterView } from './register/view/register_view';
export { MyPagePavuSchoolView } from './register/pavu/register_pavu_view';
