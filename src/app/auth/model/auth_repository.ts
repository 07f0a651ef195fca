import { Get } from '@/framework';
import { VerifyMailMutation } from '@/graphql/account/mail_verification';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { execRestful } from '@/model/network/restful/restful_api';
import type { VnResponse } from '@/model/network/vn_http_response';
import { AuthRestfulApi } from './auth_restful_api';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import { signInFailure } from './sign_in_failure';

/** Sign-in tokens over REST, stored through `AuthService`, and the e-mail code check. */
export class AuthRepository {
  protected readonly restApi: AuthRestfulApi;
  protected readonly authService: AuthService;
  protected readonly graphQLClient: GraphQLRunner;

  constructor(deps: { restApi?: AuthRestfulApi; authService?: AuthService; graphql?: GraphQLRunner } = {}) {
    this.restApi = deps.restApi ?? Get.find(AuthRestfulApi);
    this.authService = deps.authService ?? Get.find(AuthService);
    this.graphQLClient = deps.graphql ?? findGraphQLClient();
  }

  private store(response: VnResponse<AuthToken>): VnResponse<AuthToken> {
    // Refused credentials leave no token behind; a failure that says nothing about them (no
    // connection, a time-out, a 5xx, too many attempts) leaves the held token alone.
    if (!response.hasError) this.authService.token = response.data;
    else if (signInFailure(response) === 'credentials') this.authService.token = undefined;
    return response;
  }

  async getToken(username: string, password: string): Promise<VnResponse<AuthToken>> {
    return this.store(await execRestful(this.restApi.getToken(username, password), AuthToken.fromJson));
  }

  async getTokenWithSocial(token: string, provider: string): Promise<VnResponse<AuthToken>> {
    return this.store(
      await execRestful(this.restApi.getSocialOauthToken(token, provider), AuthToken.fromJson),
    );
  }

  verifyMailCode(code: string, email: string) {
    return this.graphQLClient.mutate(new VerifyMailMutation({ code, email }));
  }
}
