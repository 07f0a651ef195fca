import { Token } from '@/framework';
import { urlLauncher as platformUrlLauncher } from './impl';

/** Opens addresses outside the app (the browser, the phone, the mail app, other apps). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves false when the platform refused to open it. */
  launch(url: string): Promise<boolean>;
}

export const UrlLauncherToken = new Token<UrlLauncher>('UrlLauncher');

/** Tests: records every address and answers as told. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  launchable = true;
  async canLaunch(): Promise<boolean> {
    return this.launchable;
  }
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.launchable;
  }
}

export const createUrlLauncher = (): UrlLauncher => platformUrlLauncher;
