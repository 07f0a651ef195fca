import * as WebBrowser from 'expo-web-browser';
import { channelChatAddress, type KakaoChannel } from './channel_types';

// The phone's in-app browser tab (custom tab / safari view).
export const kakaoChannel: KakaoChannel = {
  async channelChatUrl(channelPublicId) {
    return channelChatAddress(channelPublicId);
  },
  async openBrowserTab(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};
