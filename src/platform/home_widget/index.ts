/*
 * Offers the widget bridge under an injection token, with a factory for the platform's version and
 * a double that records refreshes.
 */
import { Token } from '@/framework';
import { createPlatformHomeWidget } from './impl';
import type { HomeWidgetUpdate, HomeWidget } from './types';

export type { HomeWidgetUpdate, HomeWidget } from './types';

export { HomeWidgetUnavailableError } from './errors';

export const HomeWidgetToken = new Token<HomeWidget>('HomeWidget');

/** Tests and the browser: records every refresh. */
export class InMemoryHomeWidget implements HomeWidget {
  readonly calls: HomeWidgetUpdate[] = [];
  error: Error | null = null;
  async updateWidget(update: HomeWidgetUpdate) {
    // A set error rejects the refresh before it is recorded.
    if (this.error) throw this.error;
    // Stores a copy, so later changes to the caller's object do not alter the record.
    this.calls.push({ ...update });
    return true;
  }
}

export const createHomeWidget = (): HomeWidget => createPlatformHomeWidget();
