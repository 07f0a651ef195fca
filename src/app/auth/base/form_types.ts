import type { BaseController } from '@/base/base_controller';
import type { EmailVerificationControllerMixin, PasswordControllerMixin } from './form_mixins';

// Instance types of controllers that carry the form mixins, for the views that draw them.
export type EmailVerificationController = InstanceType<
  ReturnType<typeof EmailVerificationControllerMixin<typeof BaseController>>
>;
export type PasswordController = InstanceType<
  ReturnType<typeof PasswordControllerMixin<typeof BaseController>>
>;
