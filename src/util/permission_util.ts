import { Linking } from 'react-native';

export const PermissionUtil = {
  /** Opens this app's page in the system settings; a refusal of the system is not reported. */
  async openSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch {
      // The web and some launchers have no settings page.
    }
  },
};
