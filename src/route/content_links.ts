import { Get } from '@/framework';
import { IssueLoggerToken, type IssueLogger } from '@/logger/interface/issue_logger';
import { MailComposerToken, type MailComposerPort } from '@/platform/mail_composer';
import { UrlLauncherToken, type UrlLauncher } from '@/platform/url_launcher';
import { isWebUrl } from './link_policy';
import { VnRouter } from './vn_router';

export type LinkTarget =
  | { kind: 'web'; url: string }
  | { kind: 'mail'; address: string }
  /** A link whose address cannot be read (a broken escape): it opens nothing. */
  | { kind: 'unreadable'; error: unknown }
  | null;

/** Where a link of a post, a comment or a message may go: a web page, the mail app, or nowhere. */
export function linkTarget(address: string): LinkTarget {
  const trimmed = address.trim();
  if (isWebUrl(trimmed)) return { kind: 'web', url: trimmed };
  const mail = /^mailto:([^?]*)/i.exec(trimmed);
  if (mail) {
    let recipient: string;
    try {
      recipient = decodeURIComponent(mail[1]).trim();
    } catch (error) {
      return { kind: 'unreadable', error };
    }
    return recipient ? { kind: 'mail', address: recipient } : null;
  }
  return null;
}

export interface LinkDeps {
  launcher?: UrlLauncher;
  composer?: MailComposerPort;
  openWebView?: (title: string, url: string) => void;
  issueLogger?: IssueLogger;
}

/** The target of a tapped link; an unreadable one goes to the issue logger and opens nothing. */
function tappedTarget(address: string, deps: LinkDeps): LinkTarget {
  const target = linkTarget(address);
  if (target?.kind !== 'unreadable') return target;
  const logger = deps.issueLogger ?? Get.tryFind(IssueLoggerToken);
  logger?.log(target.error, target.error instanceof Error ? target.error.stack : undefined);
  return null;
}

function compose(address: string, composer: MailComposerPort) {
  composer.compose({ recipients: [address], subject: '', body: '', isHtml: false }).catch(() => {});
}

/** A rich-text body's link: web pages open in the browser. */
export function openExternalLink(address: string, deps: LinkDeps = {}): void {
  const target = tappedTarget(address, deps);
  if (target?.kind === 'web') void (deps.launcher ?? Get.find(UrlLauncherToken)).launch(target.url);
  else if (target?.kind === 'mail') compose(target.address, deps.composer ?? Get.find(MailComposerToken));
}

/** A plain body's or a comment's link: web pages open in the in-app web view under `title`. */
export function openInAppLink(address: string, title: string, deps: LinkDeps = {}): void {
  const target = tappedTarget(address, deps);
  if (target?.kind === 'web') {
    if (deps.openWebView) deps.openWebView(title, target.url);
    else void VnRouter.goToVnWebView({ title, url: target.url });
  } else if (target?.kind === 'mail') compose(target.address, deps.composer ?? Get.find(MailComposerToken));
}
