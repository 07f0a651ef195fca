// Sign-up and password reset with their bindings: one chunk, loaded on first use.
export * from '@/app/auth/auth_pages';
export { ResetPasswordBinding } from '@/app/auth/resetpassword/reset_password_binding';
export { RegisterBinding } from '@/app/auth/register/register_binding';
export { MyPagePavuSchoolBinding } from '@/app/auth/register/pavu/register_pavu_binding';
export { SchoolVerificationBinding } from '@/app/school/verification/school_verification_binding';
