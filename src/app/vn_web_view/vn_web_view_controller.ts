import { Platform } from 'react-native';
import { Get, Nav, type RouteArguments } from '@/framework';
import type { Routes } from '@/route/route_names';
import { BaseController } from '@/base/base_controller';
import { IssueLoggerToken, currentStackTrace, type IssueLogger } from '@/logger/interface/issue_logger';
import { WebViewChannelToken, type WebViewChannel } from '@/platform/web_view_channel';
import { UrlLauncherToken, type UrlLauncher } from '@/platform/url_launcher';
import { isExternallyOpenable, isSystemUrl, isWebUrl } from '@/route/link_policy';

export interface WebViewDeps {
  os: string;
  channel: WebViewChannel;
  launcher: UrlLauncher;
  issueLogger: () => IssueLogger | undefined;
  closePage: () => void;
  debug: (text: string) => void;
}

const defaultDeps = (): WebViewDeps => ({
  os: Platform.OS,
  // Looked up when used: the ports are registered at start-up.
  get channel() {
    return Get.find(WebViewChannelToken);
  },
  get launcher() {
    return Get.find(UrlLauncherToken);
  },
  issueLogger: () => Get.tryFind(IssueLoggerToken),
  closePage: () => Nav.back(),
  debug: (text) => {
    if (__DEV__) console.log(text);
  },
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The in-app web view: one page under a title; links to other apps go to the system. */
export class VnWebViewController extends BaseController {
  url = '';
  title = '';

  constructor(
    private readonly args: RouteArguments<typeof Routes.vnWebView> | undefined,
    private readonly deps: WebViewDeps = defaultDeps(),
  ) {
    super();
  }

  onInit(): void {
    this.url = text(this.args?.url);
    this.title = text(this.args?.title);
    super.onInit();
  }

  /** The first page loads only over http(s). */
  get initialUrl(): string | undefined {
    return isWebUrl(this.url) ? this.url : undefined;
  }

  /**
   * The navigation rule: true lets the web view load the address. Web pages load in place;
   * an allowed app link is handed to the system; everything else is refused.
   */
  shouldLoad(url: string): boolean {
    this.deps.debug(`navigate url : ${url}`);
    if (isWebUrl(url) || url === 'about:blank') return true;
    if (!isSystemUrl(url)) return false;
    if (this.deps.os === 'android') {
      void this.getAppUrl(url).catch(() => undefined);
    } else if (this.deps.os === 'ios') {
      void this.openOnIos(url).catch(() => undefined);
    }
    return false;
  }

  private async openOnIos(url: string): Promise<void> {
    if (await this.deps.launcher.canLaunch(url)) {
      this.deps.debug(`navigate url : ${url}`);
      await this.deps.launcher.launch(url);
      return;
    }
    this.deps.issueLogger()?.log(`Could not launch ${url}`, currentStackTrace());
  }

  /** The Android hand-off: ask the host how to open the link, then start it or open the answer. */
  async getAppUrl(url: string): Promise<void> {
    const answer = await this.deps.channel.getAppUrl(url);
    if (typeof answer !== 'string') return;
    if (answer.startsWith('intent://')) {
      await this.deps.channel.startAct(url);
      this.deps.closePage();
      return;
    }
    // The answer is opened only when it is a web page or an allowed app link.
    if (!isExternallyOpenable(answer)) return;
    if (await this.deps.launcher.canLaunch(answer)) await this.deps.launcher.launch(answer);
  }

  onPageStarted(url: string): void {
    this.deps.debug(`onPageStarted : ${url}`);
  }
}
