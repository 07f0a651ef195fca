import { Get } from '@/framework';
import { VerifyMailMutation } from '@/graphql/account';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { execRestful } from '@/model/network/restful/restful_api';
import { isNoAnswer, type VnResponse } from '@/model/network/vn_http_response';
import { AuthRestfulApi } from './auth_restful_api';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';

/** No answer reached us (no connection, or an unreadable one): the stored token stays. */
export const isRestTransportFailure = (r: VnResponse<unknown>) => r.hasError && isNoAnswer(r);

/** Sign-in tokens over REST, stored through `AuthService`, and the e-mail code check. */
export class AuthRepository {
  protected readonly restApi: AuthRestfulApi;
  protected readonly authService: AuthService;
  protected readonly graphQLClient: GraphQLRunner;

  constructor(
    deps: { restApi?: AuthRestfulApi; authService?: AuthService; graphQLClient?: GraphQLRunner } = {},
  ) {
    this.restApi = deps.restApi ?? Get.find(AuthRestfulApi);
    this.authService = deps.authService ?? Get.find(AuthService);
    this.graphQLClient = deps.graphQLClient ?? findGraphQLClient();
  }

  private store(response: VnResponse<AuthToken>): VnResponse<AuthToken> {
    // A rejected request removes a token stored before it; a lost one leaves it alone.
    if (!response.hasError) this.authService.token = response.data;
    else if (!isRestTransportFailure(response)) this.authService.token = undefined;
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
