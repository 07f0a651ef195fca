import { channelChatAddress, type KakaoChannel } from './channel_types';

// In the browser the tab is a new window, cut off from this page once it has opened. A browser
// that refuses the window (a pop-up blocker) is a failure the page reports.
export const kakaoChannel: KakaoChannel = {
  async channelChatUrl(channelPublicId) {
    return channelChatAddress(channelPublicId);
  },
  async openBrowserTab(url) {
    if (typeof window === 'undefined') throw new Error('No browser window');
    const tab = window.open('', '_blank');
    if (!tab) throw new Error('The browser opened no tab');
    tab.opener = null;
    tab.location.href = url;
  },
};
