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
