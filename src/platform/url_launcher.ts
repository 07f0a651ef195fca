import * as Linking from 'expo-linking';

/** Opens addresses outside the app (the browser, the phone, the mail app, other apps). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves false when the platform refused to open it. */
  launch(url: string): Promise<boolean>;
}

export const urlLauncher: UrlLauncher = {
  async canLaunch(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async launch(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
