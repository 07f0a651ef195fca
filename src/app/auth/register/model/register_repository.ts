import { CheckEmailExistsQuery, SendVerificationCodeMutation } from '@/graphql/account';
import { AuthRepository } from '../../model/auth_repository';

/** Sign-up: the existence check before a code is sent, and the code sending. */
export class RegisterRepository extends AuthRepository {
  sendVerificationCode(email: string) {
    return this.graphQLClient.mutate(new SendVerificationCodeMutation({ email }));
  }

  checkEmailExists(email: string | null) {
    return this.graphQLClient.query(new CheckEmailExistsQuery({ email }));
  }
}
