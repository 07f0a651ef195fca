// Runs `expo prebuild --platform android` in a scratch copy of the repository and checks that the
// native project carries what the app needs: its permissions and each config plugin's entries.
// Prints one line per check and "N passed, N failed"; writes the counts to the file given as the
// first argument (the test command adds them to its tally).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsFile = process.argv[2];

// Made-up values, so that each one can be found where its plugin puts it.
const KAKAO_KEY = '0123456789abcdef0123456789abcdef';
const AD_APP_ID = 'ca-app-pub-0000000000000000~1111111111';
const PACKAGE = 'com.example.prebuildcheck';
const FAKE_GOOGLE_SERVICES = {
  project_info: {
    project_number: '000000000000',
    project_id: 'prebuild-check',
    storage_bucket: 'prebuild-check.example',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: PACKAGE },
      },
      api_key: [{ current_key: 'not-a-key' }],
    },
  ],
  configuration_version: '1',
};

const scratch = mkdtempSync(path.join(tmpdir(), 'prebuild-check-'));
function finish(passed, failed, note) {
  rmSync(scratch, { recursive: true, force: true });
  if (note) console.log(note);
  console.log(`${passed} passed, ${failed} failed`);
  if (resultsFile) writeFileSync(resultsFile, JSON.stringify({ passed, failed }));
  process.exit(failed ? 1 : 0);
}

const tracked = spawnSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' });
if (tracked.status !== 0) finish(0, 1, 'prebuild check: git ls-files failed');
for (const file of tracked.stdout.split('\0').filter(Boolean)) {
  if (/^(android|ios)\//.test(file) || !existsSync(path.join(ROOT, file))) continue;
  cpSync(path.join(ROOT, file), path.join(scratch, file), { recursive: true });
}
symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
writeFileSync(path.join(scratch, 'google-services.json'), JSON.stringify(FAKE_GOOGLE_SERVICES, null, 2));

const run = spawnSync(
  process.execPath,
  [path.join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'android'],
  {
    cwd: scratch,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_GIT_STATUS: '1',
      EXPO_PUBLIC_APPLICATION_ID: PACKAGE,
      EXPO_PUBLIC_KAKAO_NATIVE_KEY: KAKAO_KEY,
      EXPO_PUBLIC_AD_APP_IDS: `android:${AD_APP_ID}`,
      GOOGLE_SERVICES_JSON: './google-services.json',
    },
  },
);
if (run.status !== 0) finish(0, 1, `prebuild check: expo prebuild failed\n${run.stdout}\n${run.stderr}`);

const read = (file) => {
  try {
    return readFileSync(path.join(scratch, 'android', file), 'utf8');
  } catch {
    return '';
  }
};
const manifest = read('app/src/main/AndroidManifest.xml');
const permission = (name) => manifest.includes(`<uses-permission android:name="android.permission.${name}"`);
const appGradle = read('app/build.gradle');
const rootGradle = read('build.gradle');
// The Kakao plugin writes a Kotlin version of its own unless told React Native's.
const rnKotlin = /^kotlin = "([^"]+)"/m.exec(
  readFileSync(path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8'),
)?.[1];
const kotlinSetting = /^android\.kotlinVersion=(.*)$/m.exec(read('gradle.properties'))?.[1];
const checks = [
  ['notification permission', permission('POST_NOTIFICATIONS')],
  ['camera permission', permission('CAMERA')],
  ['photos permission', permission('READ_MEDIA_IMAGES')],
  ['package name', appGradle.includes(`applicationId '${PACKAGE}'`)],
  [
    'ads app id',
    manifest.includes(
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${AD_APP_ID}"`,
    ),
  ],
  ['Kotlin version of React Native', kotlinSetting === undefined || kotlinSetting === rnKotlin],
  ['Kakao sign-in activity', manifest.includes('android:name="com.kakao.sdk.auth.AuthCodeHandlerActivity"')],
  ['Kakao redirect scheme', manifest.includes(`android:scheme="kakao${KAKAO_KEY}"`)],
  ['Kakao key resource', read('app/src/main/res/values/strings.xml').includes(`>${KAKAO_KEY}</string>`)],
  ['Firebase app file', read('app/google-services.json').includes('"prebuild-check"')],
  ['Firebase services plugin', /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle)],
  ['crash report plugin', /apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/.test(appGradle)],
  [
    'Firebase build scripts',
    rootGradle.includes('com.google.gms:google-services') &&
      rootGradle.includes('firebase-crashlytics-gradle'),
  ],
];
for (const [name, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} prebuild: ${name}`);
const failed = checks.filter(([, ok]) => !ok).length;
finish(checks.length - failed, failed);
