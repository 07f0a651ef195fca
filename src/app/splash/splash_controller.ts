import { Platform } from 'react-native';
import { Get } from '@/framework';
import { BaseController } from '@/base/base_controller';
import { AuthService } from '@/model/auth_service';
import { UserService } from '@/model/user/user_service';
import { ForceUpdateRepository } from '@/model/force_update/force_update_repository';
import { packageInfo } from '@/platform/device_info';
import { Routes } from '@/route/route_names';
import { VnRouter } from '@/route/vn_router';
import { calculateAppVersion, splashRoute } from './splash_logic';
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/i18n/tr';
import { isTransportFailure, type VnResponse } from '@/model/network/vn_http_response';
import { loadFaceTable } from '@/widget/theme/fonts';
import { warmUpFirstPage } from './warm_up';

export interface SplashDeps {
  repository: () => Pick<ForceUpdateRepository, 'getAppVersion'>;
  auth: () => Pick<AuthService, 'token'>;
  users: () => Pick<UserService, 'refreshUser' | 'needRegister' | 'user'>;
  installedVersion: () => string;
  os: string;
  route: { toNeedUpdate(): unknown; toAuth(): unknown; toHome(): unknown };
  /** Readies the likely first page while the start-up requests run. */
  warmUp?: (signedIn: boolean) => void;
}

const defaultDeps = (): SplashDeps => ({
  repository: () => Get.find(ForceUpdateRepository),
  auth: () => Get.find(AuthService),
  users: () => Get.find(UserService),
  installedVersion: () => packageInfo().version,
  os: Platform.OS,
  route: {
    toNeedUpdate: () => VnRouter.offToNeedUpdate(),
    toAuth: () => VnRouter.offToAuth(),
    toHome: () => VnRouter.finishStartAtHome(),
  },
  warmUp: warmUpFirstPage,
});

/**
 * Runs the start sequence: version gate, user reload, then the first real page. Signed out, sign-in
 * opens without waiting for the version gate, which replaces it when an update is required. With a stored
 * token and no answer about the user it stays, says so and offers a retry: the token is still
 * good as far as anyone knows, so sign-in would be the wrong page.
 */
export class SplashController extends BaseController {
  /** The text shown while the start waits for a retry; undefined while it runs. */
  failure?: string = undefined;

  constructor(private readonly deps: SplashDeps = defaultDeps()) {
    super();
    makeObservable(this, { failure: observable, setFailure: action });
  }

  onInit(): void {
    super.onInit();
    this.done = this.start();
  }

  /** The running start sequence (tests wait for it). */
  done: Promise<void> = Promise.resolve();

  setFailure(text: string | undefined): void {
    // The message is no sign-in text: its faces are in the full table.
    if (text !== undefined) void loadFaceTable();
    this.failure = text;
  }

  /** Runs the whole sequence again; a second tap while it runs does nothing. */
  retry(): void {
    if (this.failure === undefined) return;
    this.setFailure(undefined);
    this.done = this.start();
  }

  private async start(): Promise<void> {
    const auth = this.deps.auth();
    const users = this.deps.users();
    const signedIn = !!auth.token;
    if (!signedIn) {
      this.deps.warmUp?.(false);
      // Sign-in draws at once; an "update required" answer that comes later replaces it.
      const check = this.checkForceUpdate();
      this.deps.route.toAuth();
      if (await check) this.deps.route.toNeedUpdate();
      return;
    }
    // With a stored token both questions go out at once; the tab shell is readied behind them, so
    // readying its code never holds them back.
    const answers = Promise.all([this.checkForceUpdate(), this.reloadUser(users)]);
    this.deps.warmUp?.(true);
    const [updateRequired, reloaded] = await answers;
    const { reload, failed: reloadFailed } = reloaded;
    if (!updateRequired && auth.token && !users.user) {
      // No answer at all: the server cannot be reached. An answer with an error: it failed to load.
      const unreachable = reloadFailed || !reload || isTransportFailure(reload);
      this.setFailure(unreachable ? tr('exception.serverUnreachable') : tr('exception.dataFetch'));
      return;
    }
    const route = splashRoute({
      updateRequired,
      hasToken: !!auth.token,
      needRegister: users.needRegister,
      hasUser: !!users.user,
    });
    if (route === Routes.needUpdate) {
      void loadFaceTable();
      this.deps.route.toNeedUpdate();
    } else if (route === Routes.auth) this.deps.route.toAuth();
    else this.deps.route.toHome();
  }

  private async reloadUser(
    users: Pick<UserService, 'refreshUser'>,
  ): Promise<{ reload?: VnResponse<unknown>; failed: boolean }> {
    try {
      return { reload: await users.refreshUser(), failed: false };
    } catch {
      return { reload: undefined, failed: true };
    }
  }

  /** True when the installed version must be updated; any failure means no. */
  async checkForceUpdate(): Promise<boolean> {
    try {
      const response = await this.deps.repository().getAppVersion();
      if (response.hasError || !response.data) return false;
      const config = response.data.config;
      const minimum = this.deps.os === 'android' ? config.androidMinVersion : config.iosMinVersion;
      if (!minimum) return false;
      return calculateAppVersion(minimum.split('.'), this.deps.installedVersion().split('.'));
    } catch {
      return false;
    }
  }
}
