// The school verification pages of my page with their bindings.
export {
  MyPageSchoolView,
  SchoolVerificationViewV2,
} from '@/app/school/verification/school_verification_view';
export {
  MyPageSchoolBinding,
  SchoolVerificationBindingV2,
} from '@/app/school/verification/school_verification_binding';
