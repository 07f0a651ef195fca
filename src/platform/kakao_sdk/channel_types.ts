/** The KakaoTalk channel chat and the in-app browser tab. */
export interface KakaoChannel {
  /** The web address of a channel's chat page; fails when it cannot be built. */
  channelChatUrl(channelPublicId: string): Promise<string>;
  /** Opens a web address in a browser tab over the app; fails when no tab can be opened. */
  openBrowserTab(url: string): Promise<void>;
}

const CHANNEL_ID = /^_[A-Za-z0-9]{1,40}$/;

/** A channel's chat page; an id that is not a channel's public id is refused. */
export function channelChatAddress(channelPublicId: string): string {
  if (!CHANNEL_ID.test(channelPublicId)) throw new Error('Not a KakaoTalk channel id');
  return `https://pf.kakao.com/${channelPublicId}/chat`;
}
