/**
 * The host application's named channel for links a web page cannot open itself
 * ("web_view_default_channel": "getAppUrl" answers how to open a link, "startAct" starts the
 * activity an intent link names). Only an Android host provides it.
 */
export interface WebViewChannel {
  getAppUrl(url: string): Promise<unknown>;
  startAct(url: string): Promise<void>;
}
