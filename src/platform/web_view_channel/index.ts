/*
 * Gives the app a token and a factory for the channel; every factory call returns the same shared
 * object.
 */
import { Token } from '@/framework';
import { platformWebViewChannel } from './impl';
import type { WebViewChannel } from './types';

export type { WebViewChannel } from './types';

export { WEB_VIEW_CHANNEL_NAME } from './impl';

export const WebViewChannelToken = new Token<WebViewChannel>('WebViewChannel');

export const createWebViewChannel = (): WebViewChannel => platformWebViewChannel;
