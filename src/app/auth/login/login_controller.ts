import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/framework';
import { BaseController } from '@/base/base_controller';
import { SocialProvider } from '@/graphql/account/account_enums';
import { AuthService } from '@/model/auth_service';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { AppleSignInToken, type AppleCredential, type AppleSignIn } from '@/platform/apple_sign_in';
import { KakaoLoginToken, SocialLoginCancelledError, type KakaoLogin } from '@/platform/kakao_login';
import { VnFocusNode } from '@/widget/input/vn_text_controller';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { isTooManyAttempts } from '@/model/network/vn_http_response';
import { warmRestClient } from '@/model/network/restful/rest_client';
import { warmGraphQLClient } from '@/model/network/graphql/graphql_runner';
import { AuthRepository } from '../model/auth_repository';
import { signInFailure, signInFailureText } from '../model/sign_in_failure';
import { readSettings } from '@/config/settings';
import { UserService } from '@/model/user/user_service';
import { AuthTexts } from '../auth_texts';

/** The family name directly followed by the given name; a missing part is empty. */
export const appleName = (c: AppleCredential) => `${c.familyName ?? ''}${c.givenName ?? ''}`;

/** The sign-in page: e-mail and password, Kakao, and Sign in with Apple. */
export class LoginController extends BaseController {
  readonly authRepository: AuthRepository;
  readonly userService: UserService;
  readonly authService: AuthService;
  id = '';
  password = '';
  isLoading = false;
  readonly idFocusNode = new VnFocusNode();
  readonly passwordFocusNode = new VnFocusNode();
  private readonly kakao: () => KakaoLogin;
  private readonly apple: () => AppleSignIn;

  constructor(
    _args: undefined = undefined,
    deps: { authRepository?: AuthRepository; userService?: UserService; authService?: AuthService } = {},
  ) {
    super();
    this.authRepository = deps.authRepository ?? Get.find(AuthRepository);
    this.userService = deps.userService ?? Get.find(UserService);
    this.authService = deps.authService ?? Get.find(AuthService);
    this.kakao = () => Get.find(KakaoLoginToken);
    this.apple = () => Get.find(AppleSignInToken);
    makeObservable(this, {
      id: observable,
      password: observable,
      isLoading: observable,
      setId: action,
      setPassword: action,
      setIsLoading: action,
    });
  }

  get user() {
    return this.userService.user;
  }

  private get canLogin(): boolean {
    return this.id !== '' && this.password !== '';
  }

  setId(value: string) {
    this.id = value;
    this.warmUp();
  }

  setPassword(value: string) {
    this.password = value;
    this.warmUp();
  }

  /** Once a person starts typing, the clients that signing in and the home need load meanwhile. */
  private warmUp(): void {
    warmRestClient();
    warmGraphQLClient();
  }

  setIsLoading(value: boolean) {
    this.isLoading = value;
  }

  onReady(): void {
    // An unfinished registration goes on in the wizard; a user that could not be loaded (no
    // connection) is not one, so that case stays here.
    if (this.authService.token && this.userService.user && this.userService.needRegister)
      void VnRouter.goToRegister(false);
    super.onReady();
  }

  /** E-mail sign-in. Failures are shown here and end the operation quietly. */
  async login(): Promise<void> {
    if (this.isLoading) return;
    if (!this.canLogin) {
      appDialogs().snackbar(AuthTexts.noInput);
      return;
    }
    this.setIsLoading(true);
    this.userService.clearPavuMentor();
    try {
      const response = await this.authRepository.getToken(this.id, this.password);
      if (response.hasError) {
        appDialogs().snackbar(signInFailureText(signInFailure(response)));
        return;
      }
      if (!(await this.loadSignedInUser())) return;
    } finally {
      this.setIsLoading(false);
    }
    if (this.userService.needRegister) void VnRouter.goToRegister(false);
    else void VnRouter.offToHome();
  }

  /**
   * Loads the user after a good token answer. The password was right, so a failure here is no
   * wrong password: it shows the data-error text. Only a 401 drops the new token (the session
   * rule); any other failure keeps it, so the next start or try can go on with it.
   */
  private async loadSignedInUser(): Promise<boolean> {
    const reload = await this.userService.refreshUser();
    if (this.userService.user) return true;
    if (reload && reload.hasError && isTooManyAttempts(reload))
      appDialogs().snackbar(tr('exception.tooManyAttempts'));
    else appDialogs().snackbar(tr('exception.dataFetch'));
    return false;
  }

  async loginWithKakao(): Promise<void> {
    let token: string;
    try {
      const kakao = this.kakao();
      const result = (await kakao.isKakaoTalkInstalled())
        ? await kakao.loginWithKakaoTalk()
        : await kakao.loginWithKakaoAccount();
      token = result.accessToken;
    } catch (error) {
      this.showSocialFailure(error);
      return;
    }
    await this.loginSocial(token, SocialProvider.kakaotalk, '');
  }

  async loginWithApple(): Promise<void> {
    let credential: AppleCredential;
    try {
      const settings = readSettings();
      credential = await this.apple().signIn({
        serviceId: settings.appleServiceId,
        redirectUri: settings.appleRedirectUri,
      });
    } catch (error) {
      this.showSocialFailure(error);
      return;
    }
    if (!credential.identityToken) {
      appDialogs().snackbar(tr('auth.loginFail'));
      return;
    }
    await this.loginSocial(credential.identityToken, SocialProvider.apple, appleName(credential));
  }

  private showSocialFailure(error: unknown): void {
    appDialogs().snackbar(
      error instanceof SocialLoginCancelledError ? AuthTexts.socialCancelled : tr('auth.loginFail'),
    );
  }

  /** Exchanges the provider's token and routes by the token answer's `needRegister`. */
  async loginSocial(token: string, provider: string, name: string): Promise<void> {
    this.userService.clearPavuMentor();
    const response = await this.authRepository.getTokenWithSocial(token, provider.toUpperCase());
    if (response.hasError || !response.data) {
      appDialogs().snackbar(signInFailureText(signInFailure(response)));
      return;
    }
    if (response.data.needRegister === false) {
      if (!(await this.loadSignedInUser())) return;
      void VnRouter.offSignInToHome();
    } else {
      await this.userService.refreshUser();
      void VnRouter.goToRegister(false, name);
    }
  }
}
