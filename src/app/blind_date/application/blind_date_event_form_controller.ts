import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { Get } from '@/framework';
import type { VnResponse } from '@/model/network/vn_http_response';
import { ClipboardToken, type Clipboard } from '@/platform/clipboard';
import { UrlLauncherToken, type UrlLauncher } from '@/platform/url_launcher';
import { isWebUrl } from '@/route/link_policy';
import { sideAddresses } from '@/route/side_addresses';
import { BlindDateApplicationRepository } from './model/blind_date_application_repository';

export const DEFAULT_EVENT_TITLE = '바르넨 24년 신학기 기념 이벤트';
export const DEFAULT_DATE_GUIDE = '2024년 2월 5일부터 19일까지 딱 2주간!\n앱 홈 배너를 통한 넨친소 티켓접수';
export const COPIED = '클립보드에 복사되었습니다.';

/** The server's text, or the built-in one after an error or a null answer ("" stays ""). */
export function eventTextOf<T>(
  response: VnResponse<T>,
  read: (data: T) => string | null,
  fallback: string,
): string {
  if (response.hasError || response.data === undefined) return fallback;
  return read(response.data) ?? fallback;
}

export interface EventFormDeps {
  repository?: BlindDateApplicationRepository;
  launcher?: UrlLauncher;
  clipboard?: Clipboard;
  formUrl?: string;
  siteUrl?: string;
}

/** The event page: the three texts, the copy of the web-site address and the outside form. */
export class BlindDateEventFormController extends BaseController {
  title = '';
  dateGuideMessage = '';
  formLink: string;
  private readonly repository: BlindDateApplicationRepository;
  private readonly deps: EventFormDeps;
  private readonly builtInFormLink: string;
  private readonly siteUrl: string;

  constructor(_args: undefined = undefined, deps: EventFormDeps = {}) {
    super();
    this.deps = deps;
    this.repository = deps.repository ?? Get.find(BlindDateApplicationRepository);
    const addresses = deps.formUrl && deps.siteUrl ? undefined : sideAddresses();
    this.builtInFormLink = deps.formUrl ?? addresses!.blindDateFormUrl;
    this.siteUrl = deps.siteUrl ?? addresses!.siteUrl;
    this.formLink = this.builtInFormLink;
    // The copy button's write runs inside its tap: the clipboard loads with the page.
    const clipboard =
      deps.clipboard ?? (Get.isRegistered(ClipboardToken) ? Get.find(ClipboardToken) : undefined);
    void clipboard?.prepare();
    makeObservable(this, { title: observable, dateGuideMessage: observable, formLink: observable });
  }

  override onInit(): void {
    void this.fetchInitialValues();
  }

  /** One query after the other; a failed one takes its built-in text and does not stop the rest. */
  async fetchInitialValues(): Promise<void> {
    this.setLoading(true);
    try {
      const title = await this.repository.fetchBlindDateRudivuduzTitle();
      runInAction(
        () => (this.title = eventTextOf(title, (d) => d.blindDateRudivuduzTitle, DEFAULT_EVENT_TITLE)),
      );
      const guide = await this.repository.fetchBlindDateRudivuduzDateGuideMessage();
      runInAction(
        () =>
          (this.dateGuideMessage = eventTextOf(
            guide,
            (d) => d.blindDateRudivuduzDateGuideMessage,
            DEFAULT_DATE_GUIDE,
          )),
      );
      const link = await this.repository.fetchBlindDateRudivuduzFormLink();
      runInAction(
        () => (this.formLink = eventTextOf(link, (d) => d.blindDateRudivuduzFormLink, this.builtInFormLink)),
      );
    } finally {
      this.setLoading(false);
    }
  }

  /** Opens a web address outside the app; anything the link policy does not call a web page opens nothing. */
  async handleUrlLaunch(url: string): Promise<void> {
    if (!url || !isWebUrl(url)) return;
    const launcher = this.deps.launcher ?? Get.find(UrlLauncherToken);
    try {
      if (!(await launcher.canLaunch(url))) return;
      await launcher.launch(url);
    } catch {
      // nothing to tell: the page stays as it is
    }
  }

  moveToLink(): Promise<void> {
    return this.handleUrlLaunch(this.formLink);
  }

  /** Puts the web-site address on the clipboard; the snackbar shows once it is there. */
  async copySiteUrl(): Promise<void> {
    const clipboard = this.deps.clipboard ?? Get.find(ClipboardToken);
    try {
      await clipboard.setText(this.siteUrl);
    } catch {
      return;
    }
    appDialogs().snackbar(COPIED);
  }
}
