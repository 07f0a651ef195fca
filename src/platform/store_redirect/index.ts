import { Platform } from 'react-native';
import { packageInfo } from '../device_info';
import { Get } from '@/framework';
import { UrlLauncherToken, type UrlLauncher } from '../url_launcher';

/**
 * Opens the app's page in the platform's store: on Android by the installed package name, on
 * iOS (and the web) by the App Store id of the settings.
 */
export async function openStore(
  appStoreId: string,
  os: string = Platform.OS,
  urlLauncher: UrlLauncher = Get.find(UrlLauncherToken),
): Promise<void> {
  if (os === 'android') {
    const pkg = encodeURIComponent(packageInfo().packageName);
    if (await urlLauncher.launch(`market://details?id=${pkg}`)) return;
    await urlLauncher.launch(`https://play.google.com/store/apps/details?id=${pkg}`);
    return;
  }
  if (!/^\d+$/.test(appStoreId)) return;
  if (os === 'ios' && (await urlLauncher.launch(`itms-apps://apps.apple.com/app/id${appStoreId}`))) return;
  await urlLauncher.launch(`https://apps.apple.com/app/id${appStoreId}`);
}
