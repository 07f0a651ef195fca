import { Controller, Get } from '@/framework';
import { UrlLauncherToken, type UrlLauncher } from '@/platform/url_launcher';
import { isWebUrl } from '@/route/link_policy';
import { sideAddresses } from '@/route/side_addresses';

/** The mentoring tab: no state; its one action opens the outside application form. */
export class MentoringController extends Controller {
  private readonly formUrl: string;
  private readonly launcher: () => UrlLauncher;

  constructor(_args: undefined = undefined, deps: { formUrl?: string; launcher?: () => UrlLauncher } = {}) {
    super();
    this.formUrl = deps.formUrl ?? sideAddresses().mentoringFormUrl;
    this.launcher = deps.launcher ?? (() => Get.find(UrlLauncherToken));
  }

  /** Opens the form outside the app; a failed launch, or an address that is no web page, shows nothing. */
  async clickRegisterButton(): Promise<void> {
    if (!isWebUrl(this.formUrl)) return;
    try {
      await this.launcher().launch(this.formUrl);
    } catch {
      // the page stays as it is
    }
  }
}
