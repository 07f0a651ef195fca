import { Token } from '@/framework';
import { createPlatformHomeWidget } from './impl';

export { HomeWidgetUnavailableError } from './errors';

/** The names by which the host application's widget provider is refreshed. */
export interface HomeWidgetUpdate {
  name: string;
  android: string;
  ios: string;
  qualifiedAndroidName: string;
}

/** Bridge to the operating system's home-screen widgets of the host application. */
export interface HomeWidget {
  /** Asks the widget to redraw; the answer of the bridge (usually true) is passed on. */
  updateWidget(update: HomeWidgetUpdate): Promise<boolean | null>;
}

export const HomeWidgetToken = new Token<HomeWidget>('HomeWidget');

/** Tests and the browser: records every refresh. */
export class RecordingHomeWidget implements HomeWidget {
  readonly calls: HomeWidgetUpdate[] = [];
  error: Error | null = null;
  async updateWidget(update: HomeWidgetUpdate) {
    if (this.error) throw this.error;
    this.calls.push({ ...update });
    return true;
  }
}

export const createHomeWidget = (): HomeWidget => createPlatformHomeWidget();
