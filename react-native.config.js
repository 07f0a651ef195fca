/* global __dirname */
// Firebase's native modules link only into a native project that holds its Firebase app file (which
// the prebuild copies in when a build setting names it). Without one the app keeps its Firebase ports
// in memory, and the pods would need static frameworks, which only such a build turns on.
const fs = require('node:fs');
const path = require('node:path');

const hasAndroidFile = fs.existsSync(path.join(__dirname, 'android/app/google-services.json'));
const iosRoot = path.join(__dirname, 'ios');
const hasIosFile =
  fs.existsSync(iosRoot) &&
  fs
    .readdirSync(iosRoot)
    .some((entry) => fs.existsSync(path.join(iosRoot, entry, 'GoogleService-Info.plist')));

const firebaseModules = ['app', 'analytics', 'crashlytics', 'messaging', 'remote-config'];
const platforms = { ...(hasAndroidFile ? {} : { android: null }), ...(hasIosFile ? {} : { ios: null }) };

module.exports = {
  dependencies: {
    ...Object.fromEntries(
      Object.keys(platforms).length
        ? firebaseModules.map((name) => [`@react-native-firebase/${name}`, { platforms }])
        : [],
    ),
    // The badge module serves iOS alone: on Android the call does nothing, and its library would add
    // alarm, boot, foreground-service and notification-policy permissions and exported components.
    '@notifee/react-native': { platforms: { android: null } },
  },
};
