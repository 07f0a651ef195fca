import { Get } from '@/framework';
import { MailComposerToken, type MailComposerPort } from '@/platform/mail_composer';
import { UrlLauncherToken, type UrlLauncher } from '@/platform/url_launcher';
import { isWebUrl } from '@/route/link_policy';
import { VnRouter } from '@/route/vn_router';

export type LinkTarget = { kind: 'web'; url: string } | { kind: 'mail'; address: string } | null;

/** Where a link of a post or comment may go: a web page, the mail app, or nowhere. */
export function linkTarget(address: string): LinkTarget {
  const trimmed = address.trim();
  if (isWebUrl(trimmed)) return { kind: 'web', url: trimmed };
  const mail = /^mailto:([^?]*)/i.exec(trimmed);
  if (mail) {
    const recipient = decodeURIComponent(mail[1]).trim();
    return recipient ? { kind: 'mail', address: recipient } : null;
  }
  return null;
}

export interface LinkDeps {
  launcher?: UrlLauncher;
  composer?: MailComposerPort;
  openWebView?: (title: string, url: string) => void;
}

function compose(address: string, composer: MailComposerPort) {
  composer.compose({ recipients: [address], subject: '', body: '', isHtml: false }).catch(() => {});
}

/** A rich-text body's link: web pages open in the browser. */
export function openExternalLink(address: string, deps: LinkDeps = {}): void {
  const target = linkTarget(address);
  if (target?.kind === 'web') void (deps.launcher ?? Get.find(UrlLauncherToken)).launch(target.url);
  else if (target?.kind === 'mail') compose(target.address, deps.composer ?? Get.find(MailComposerToken));
}

/** A plain body's or a comment's link: web pages open in the in-app web view under `title`. */
export function openInAppLink(address: string, title: string, deps: LinkDeps = {}): void {
  const target = linkTarget(address);
  if (target?.kind === 'web') {
    if (deps.openWebView) deps.openWebView(title, target.url);
    else void VnRouter.goToVnWebView({ title, url: target.url });
  } else if (target?.kind === 'mail') compose(target.address, deps.composer ?? Get.find(MailComposerToken));
}
