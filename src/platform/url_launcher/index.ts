/*
 * Offers the launcher behind an injection token, with the platform's shared object returned by the
 * factory and a recording double whose single flag decides both answers.
 */
import { Token } from '@/framework';
import { urlLauncher as platformUrlLauncher } from './impl';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export const UrlLauncherToken = new Token<UrlLauncher>('UrlLauncher');

/** Tests: records every address and answers as told. */
export class InMemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  launchable = true;
  async canLaunch(): Promise<boolean> {
    return this.launchable;
  }
  async launch(url: string): Promise<boolean> {
    // Recorded before the answer, so refused addresses are listed too.
    this.launched.push(url);
    return this.launchable;
  }
}

export const createUrlLauncher = (): UrlLauncher => platformUrlLauncher;
