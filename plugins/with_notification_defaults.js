// Android's defaults for the notifications the system shows from push messages: the white icon the
// messaging plugin names, its colour, and the channel of messages that name none, under a Korean name.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} = require('expo/config-plugins');

// The messaging library creates this channel on first use and takes its name from the string below.
const FALLBACK_CHANNEL = 'fcm_fallback_notification_channel';
const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';

module.exports = function withNotificationDefaults(config, { icon, color, channelName }) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(
        path.resolve(mod.modRequest.projectRoot, icon),
        path.join(dir, 'notification_icon.png'),
      );
      return mod;
    },
  ]);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [
        AndroidConfig.Resources.buildResourceItem({
          name: 'fcm_fallback_notification_channel_label',
          value: channelName,
        }),
      ],
      mod.modResults,
    );
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // The messaging library's own manifest names an empty channel; this one replaces it.
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (entry) => entry.$['android:name'] !== CHANNEL_META,
    );
    application['meta-data'].push({
      $: {
        'android:name': CHANNEL_META,
        'android:value': FALLBACK_CHANNEL,
        'tools:replace': 'android:value',
      },
    });
    return mod;
  });
};
