// Runs `expo prebuild` for Android and iOS in a scratch copy of the repository, once without and once
// with the Firebase app files (made-up values), and checks what the native projects carry: the
// permissions, each config plugin's entries, push, the icon, the launch screen, the interface style
// and which native modules autolinking links. Prints one line per check and "N passed, N failed";
// writes the counts to the file given as the first argument (the test command adds them to its tally).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateRawSync, inflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

/**
 * Taken from the script's own place, so the check works from any current folder.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Undefined when no argument is given; `finish` then prints the counts and writes no file.
 */
const resultsFile = process.argv[2];

// Made-up values, so that each one can be found where its plugin puts it.
const KAKAO_KEY = '0123456789abcdef0123456789abcdef';
/**
 * The two ad ids differ in their last ten digits, so an id written to the wrong platform fails
 * that platform's check.
 */
const ANDROID_AD_APP_ID = 'ca-app-pub-0000000000000000~1111111111';
const IOS_AD_APP_ID = 'ca-app-pub-0000000000000000~2222222222';
const PACKAGE = 'com.example.prebuildcheck';
/**
 * A string, because it goes into the environment and is later compared with text cut from the
 * generated files.
 */
const BUILD_NUMBER = '4207';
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
const FAKE_GOOGLE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>not-a-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>${PACKAGE}</string>
  <key>PROJECT_ID</key><string>prebuild-check</string>
  <key>STORAGE_BUCKET</key><string>prebuild-check.example</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;

/**
 * `firebase` and `aps` are the results each variant expects: many checks compare with `===
 * variant.firebase`, so the same line demands an entry in one variant and its absence in the
 * other. The paths in `env` are relative to the scratch copy, where every command runs.
 */
const VARIANTS = [
  { name: 'without Firebase files', firebase: false, aps: 'development', env: {} },
  {
    name: 'with Firebase files',
    firebase: true,
    aps: 'production',
    env: {
      GOOGLE_SERVICES_JSON: './google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
      APS_ENVIRONMENT: 'production',
    },
  },
];

const scratch = mkdtempSync(path.join(tmpdir(), 'prebuild-check-'));
/**
 * Pairs of [check name, passed], in the order the checks ran.
 */
const results = [];
/**
 * Ends the process, so callers need no return after it. A note marks a run that could not go on:
 * it is printed and counted as one failed check, so stopping before any check gives "0 passed, 1
 * failed" and exit code 1.
 */
function finish(note) {
  rmSync(scratch, { recursive: true, force: true });
  if (note) {
    console.log(note);
    results.push(['prebuild', false]);
  }
  const failed = results.filter(([, ok]) => !ok).length;
  const passed = results.length - failed;
  console.log(`${passed} passed, ${failed} failed`);
  if (resultsFile) writeFileSync(resultsFile, JSON.stringify({ passed, failed }));
  process.exit(failed ? 1 : 0);
}

/**
 * With `-z` git separates the paths by NUL and leaves them unquoted, so names with spaces or
 * non-ASCII letters arrive as they are on disk.
 */
const tracked = spawnSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' });
if (tracked.status !== 0) finish('prebuild check: git ls-files failed');
// The output ends with a NUL, which leaves an empty last piece for the filter to drop.
for (const file of tracked.stdout.split('\0').filter(Boolean)) {
  // Tracked native folders stay out, so that whatever the checks find was written by prebuild. A
  // file deleted from the working tree but still tracked is skipped too, since copying it would
  // throw.
  if (/^(android|ios)\//.test(file) || !existsSync(path.join(ROOT, file))) continue;
  // The copy comes from the working tree, so uncommitted edits to tracked files are part of what
  // is checked.
  cpSync(path.join(ROOT, file), path.join(scratch, file), { recursive: true });
}
// A link instead of a copy of the packages; the removal in `finish` deletes the link itself and
// does not follow it.
symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
// Both files are there in both variants. Only the settings in `variant.env` differ, so the first
// variant also shows that a file merely lying in the project root is not picked up.
writeFileSync(path.join(scratch, 'google-services.json'), JSON.stringify(FAKE_GOOGLE_SERVICES, null, 2));
writeFileSync(path.join(scratch, 'GoogleService-Info.plist'), FAKE_GOOGLE_SERVICE_INFO);

/**
 * The caller's environment comes first, so the fixed values below win over settings of the same
 * name.
 */
const baseEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_GIT_STATUS: '1',
  EXPO_PUBLIC_APPLICATION_ID: PACKAGE,
  EXPO_PUBLIC_KAKAO_NATIVE_KEY: KAKAO_KEY,
  EXPO_PUBLIC_AD_APP_IDS: `android:${ANDROID_AD_APP_ID},ios:${IOS_AD_APP_ID}`,
  EXPO_PUBLIC_API_HOST: 'https://api.example.com',
  BUILD_NUMBER,
};
// Removed rather than overridden: a value inherited from the caller would turn the variant without
// Firebase files into one with them, or change the push environment it expects.
for (const name of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'APS_ENVIRONMENT', 'PORT'])
  delete baseEnv[name];

/**
 * A missing file reads as an empty text, so a check that looks for an entry in it fails by name
 * instead of stopping the whole run. Callers that parse JSON add `|| '{}'`, because parsing an
 * empty text throws.
 */
const read = (file) => {
  try {
    return readFileSync(path.join(scratch, file), 'utf8');
  } catch {
    return '';
  }
};
/** Runs an autolinking command in the scratch copy and reads its JSON (null when it fails). */
function autolinking(command, platform, env) {
  // With `--eval` there is no script path in `process.argv`, so the 'expo-modules-autolinking'
  // argument fills that place and `command` lands at index 2, where a command line tool looks for
  // its first argument.
  const run = spawnSync(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      command,
      '--json',
      '--platform',
      platform,
    ],
    { cwd: scratch, encoding: 'utf8', env },
  );
  // The exit status is not looked at: output that does not parse counts as the failure. Callers
  // turn the null into an empty list, which is why some checks below also demand that something
  // was found.
  try {
    return JSON.parse(run.stdout);
  } catch {
    return null;
  }
}
/** The native modules autolinking links for a platform, as CocoaPods and Gradle will ask it. */
const linked = (platform, env) =>
  Object.keys(autolinking('react-native-config', platform, env)?.dependencies ?? {});

/** One file of a zip archive (an Android library's .aar), or null. */
function zipEntry(file, name) {
  // Reads the archive from its end: the closing record gives the number of entries and the offset
  // of the central directory, whose headers are then walked one by one until the name matches.
  try {
    const data = readFileSync(file);
    // The closing record is the last structure of a zip, so the search for its signature runs
    // backwards.
    const end = data.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
    const count = data.readUInt16LE(end + 10);
    for (let at = data.readUInt32LE(end + 16), i = 0; i < count; i++) {
      // Offsets within a central directory header: 10 is the compression method, 20 the compressed
      // size, 28, 30 and 32 the lengths of name, extra field and comment, and 42 the position of
      // the local header. The size is taken here because a local header may hold zero when the
      // archive was written as a stream.
      const method = data.readUInt16LE(at + 10);
      const size = data.readUInt32LE(at + 20);
      const nameLength = data.readUInt16LE(at + 28);
      const skip = nameLength + data.readUInt16LE(at + 30) + data.readUInt16LE(at + 32);
      if (data.toString('utf8', at + 46, at + 46 + nameLength) === name) {
        const local = data.readUInt32LE(at + 42);
        // The local header is 30 fixed bytes plus its own name and extra field. Its extra field
        // may differ in length from the central one, so both lengths are read again here.
        const start = local + 30 + data.readUInt16LE(local + 26) + data.readUInt16LE(local + 28);
        const body = data.subarray(start, start + size);
        // Method 8 is deflate without a zlib wrapper, hence the raw variant; any other method is
        // taken as stored bytes.
        return (method === 8 ? inflateRawSync(body) : body).toString('utf8');
      }
      // A header is 46 fixed bytes plus its three variable parts: for "AndroidManifest.xml" (19
      // bytes) with no extra field or comment, the next one starts 65 bytes on.
      at += 46 + skip;
    }
  } catch {
    // Not a zip: nothing to read.
  }
  // Reached both when no entry has the name and when reading failed.
  return null;
}
/**
 * The manifests that Gradle merges into the app's from the Android libraries autolinking links
 * (React Native modules and Expo modules): each library's own, and those of the prebuilt .aar files
 * it ships beside its sources.
 */
function linkedAndroidManifests(env) {
  // The two commands answer in different shapes: the first maps each package to its platforms, the
  // second lists modules with one or more Gradle projects. Packages with no Android part give
  // undefined, which the last filter drops.
  const folders = [
    ...Object.values(autolinking('react-native-config', 'android', env)?.dependencies ?? {}).map(
      (dependency) => dependency.platforms?.android?.sourceDir,
    ),
    ...(autolinking('resolve', 'android', env)?.modules ?? []).flatMap((module) =>
      (module.projects ?? []).map((project) => project.sourceDir),
    ),
  ].filter(Boolean);
  const manifests = [];
  // Collects only .aar files; a library's own manifest is added by the loop below, so it is not
  // counted twice.
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const at = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        // Build output, nested packages and test sources are left out, as what they declare is not
        // the library's own contribution to the app.
        if (!['build', '.gradle', 'node_modules', 'test', 'androidTest'].includes(entry.name)) walk(at);
      } else if (entry.name.endsWith('.aar')) {
        const manifest = zipEntry(at, 'AndroidManifest.xml');
        if (manifest) manifests.push({ file: at, manifest });
      }
    }
  };
  // A library can be named by both commands; the set visits its folder once.
  for (const folder of new Set(folders)) {
    const own = path.join(folder, 'src/main/AndroidManifest.xml');
    if (existsSync(own)) manifests.push({ file: own, manifest: readFileSync(own, 'utf8') });
    if (existsSync(folder)) walk(folder);
  }
  return manifests;
}
// What the app asks for on Android, its libraries' included: network, push, the camera and the
// photos; the storage pair is the file, picker and gallery modules' for old Android versions, and
// the wake lock the ads and Firebase SDKs' while they deliver.
const ANDROID_PERMISSIONS = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'WAKE_LOCK',
  'POST_NOTIFICATIONS',
  'CAMERA',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
].map((name) => `android.permission.${name}`);
/**
 * `[\s\S]` lets a tag span several lines. With the `g` flag `match` returns the whole texts, or
 * null when there are none, which becomes an empty list.
 */
const tags = (xml, name) => xml.match(new RegExp(`<${name}\\b[\\s\\S]*?(?:/>|</${name}>)`, 'g')) ?? [];
/**
 * Gives undefined when the attribute is absent, which the callers' filters treat as not set.
 */
const attribute = (tag, name) => new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];
/** Width, height and every pixel (RGBA, 8 bits each) of an 8-bit, non-interlaced PNG; null otherwise. */
function pngPixels(file) {
  try {
    const data = readFileSync(file);
    // The 8-byte signature and the length and type of the first chunk take 16 bytes, so its width
    // is at 16, its height at 20, and depth, colour type, compression, filter and interlace are
    // the five bytes from 24.
    const width = data.readUInt32BE(16);
    const height = data.readUInt32BE(20);
    const [depth, colourType, , , interlace] = data.subarray(24, 29);
    // Bytes per pixel by colour type, at 8 bits each: grey 1, RGB 3, palette index 1, grey with
    // alpha 2, RGBA 4. An unknown type gives undefined and is refused on the next line.
    const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colourType];
    if (depth !== 8 || !channels || interlace !== 0) return null;
    const idat = [];
    let palette = Buffer.alloc(0);
    let transparency = Buffer.alloc(0);
    // Each chunk is a length, a type, its data and a checksum. The 12 bytes around the data move
    // `at` on: after the 13-byte header chunk at 8, the next one starts at 33.
    for (let at = 8; at < data.length;) {
      const length = data.readUInt32BE(at);
      const type = data.toString('ascii', at + 4, at + 8);
      const body = data.subarray(at + 8, at + 8 + length);
      if (type === 'IDAT') idat.push(body);
      if (type === 'PLTE') palette = body;
      if (type === 'tRNS') transparency = body;
      at += 12 + length;
    }
    // The image data is one compressed stream that may be cut at any byte into several IDAT
    // chunks, so they are joined before inflating.
    const raw = inflateSync(Buffer.concat(idat));
    // Bytes in a row of pixels. In `raw` each row has one more byte in front, its filter type: two
    // RGBA pixels give a stride of 8 and rows starting at 0, 9 and 18.
    const stride = width * channels;
    const rows = Buffer.alloc(stride * height);
    for (let y = 0; y < height; y++) {
      const filter = raw[y * (stride + 1)];
      const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
      for (let x = 0; x < stride; x++) {
        // The neighbours come from `rows`, which holds bytes already restored, so rows and bytes
        // must be worked through in order. `left` is the same channel of the pixel before;
        // neighbours outside the picture count as 0.
        const left = x >= channels ? rows[y * stride + x - channels] : 0;
        const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
        const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels] : 0;
        // Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For
        // left 10, up 20 and upLeft 15 the estimate is 15, so upLeft is taken.
        const paeth = () => {
          const p = left + up - upLeft;
          const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
          return a <= b && a <= c ? left : b <= c ? up : upLeft;
        };
        // Indexed by the filter type: none, left, up, average, Paeth. The array is built for every
        // byte, so the Paeth step runs only when its filter is in use.
        const predictor = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter];
        // The sum wraps at 256, as the format defines it: 250 + 10 gives 4.
        rows[y * stride + x] = (line[x] + predictor) & 0xff;
      }
    }
    const rgba = Buffer.alloc(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      const px = rows.subarray(i * channels, (i + 1) * channels);
      // Brings every colour type to RGBA so the callers compare one form. The transparency table
      // may be shorter than the palette, and colours past its end are opaque.
      const pixel =
        colourType === 6
          ? px
          : colourType === 2
            ? [...px, 255]
            : colourType === 4
              ? [px[0], px[0], px[0], px[1]]
              : colourType === 0
                ? [px[0], px[0], px[0], 255]
                : [...palette.subarray(px[0] * 3, px[0] * 3 + 3), transparency[px[0]] ?? 255];
      rgba.set(pixel, i * 4);
    }
    return { width, height, rgba };
  } catch {
    return null;
  }
}
/** Width and first pixel (RGBA) of a PNG. */
function pngCorner(file) {
  // An unreadable picture gives width 0 and no pixel, so the icon check fails instead of throwing.
  const png = pngPixels(file);
  return png ? { width: png.width, pixel: [...png.rgba.subarray(0, 4)] } : { width: 0, pixel: [] };
}
/**
 * Whether a PNG is drawn as Android draws a notification icon, from its alpha alone: every pixel
 * white or fully transparent, with some of each. A full-colour picture would show a filled square.
 */
function whiteOnTransparent(file) {
  const png = pngPixels(file);
  if (!png) return false;
  let seen = 0;
  let clear = 0;
  for (let i = 0; i < png.rgba.length; i += 4) {
    const [r, g, b, a] = png.rgba.subarray(i, i + 4);
    // A clear pixel may have any colour. White with partial alpha counts as seen, so smoothed
    // edges are accepted.
    if (a === 0) clear++;
    else if (r !== 255 || g !== 255 || b !== 255) return false;
    else seen++;
  }
  // Both are needed: a fully white picture would show as a filled square, and a fully clear one
  // would show nothing.
  return seen > 0 && clear > 0;
}
/**
 * The icon background #00CBBC as bytes (CB is 203, BC is 188), opaque.
 */
const TEAL = [0, 203, 188, 255];

// The classic engine the phones run, and the compiler of the same version (which Android's build
// uses; the engine refuses bytecode of another compiler).
const classicHermesVersion = /^HERMES_VERSION_NAME=(.*)$/m.exec(
  read('node_modules/react-native/sdks/hermes-engine/version.properties'),
)?.[1];
function classicHermesCompiler() {
  const folder = path.join(ROOT, 'node_modules/hermes-compiler-classic');
  const version = JSON.parse(read('node_modules/hermes-compiler-classic/package.json') || '{}').version;
  // Another system gives 'none', a folder name that keeps `path.join` from throwing; the compile
  // check below tests that the compiler exists before it runs it.
  const os = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  return { version, hermesc: path.join(folder, 'hermesc', os ?? 'none', 'hermesc') };
}

/**
 * Must name the same modules as the list in react-native.config.js, because the link checks look
 * at these names only.
 */
const firebaseModules = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
  '@react-native-firebase/remote-config',
];

for (const variant of VARIANTS) {
  // Each variant starts without native folders, so nothing an earlier prebuild wrote can satisfy
  // or fail its checks.
  rmSync(path.join(scratch, 'android'), { recursive: true, force: true });
  rmSync(path.join(scratch, 'ios'), { recursive: true, force: true });
  // The autolinking calls below get the same environment as the prebuild.
  const env = { ...baseEnv, ...variant.env };
  // `--no-install` leaves out the package and pod installs: the checks read the generated files
  // and never build them.
  const run = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    { cwd: scratch, encoding: 'utf8', env },
  );
  // Without generated projects every later check would be meaningless, so the run stops here with
  // the command's output.
  if (run.status !== 0)
    finish(`prebuild check: expo prebuild ${variant.name} failed\n${run.stdout}\n${run.stderr}`);
  const check = (platform, name, ok) => results.push([`${platform}, ${variant.name}: ${name}`, Boolean(ok)]);

  // ---- Android ----
  const res = 'android/app/src/main/res';
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // A permission the manifest asks for; one marked for removal strips the libraries' too.
  const permission = (name) =>
    new RegExp(
      `<uses-permission android:name="android\\.permission\\.${name}"(?![^>]*tools:node="remove")`,
    ).test(manifest);
  // Expects the value or resource attribute right after the name, as the generated manifest writes
  // it. Dots in the name are escaped to match only dots; an absent entry gives undefined, which
  // equals none of the expected values.
  const metaData = (name, attribute) =>
    new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:${attribute}="([^"]*)"`).exec(
      manifest,
    )?.[1];
  const appGradle = read('android/app/build.gradle');
  const rootGradle = read('android/build.gradle');
  const colors = read(`${res}/values/colors.xml`);
  const strings = read(`${res}/values/strings.xml`);
  const styles = read(`${res}/values/styles.xml`);
  // The Kakao plugin writes a Kotlin version of its own unless told React Native's.
  const rnKotlin = /^kotlin = "([^"]+)"/m.exec(
    readFileSync(path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8'),
  )?.[1];
  const kotlinSetting = /^android\.kotlinVersion=(.*)$/m.exec(read('android/gradle.properties'))?.[1];
  // Must follow the prebuild: react-native.config.js in the scratch copy decides by whether the
  // Firebase app file lies in the generated project.
  const androidLinked = linked('android', env);
  const android = (name, ok) => check('android', name, ok);
  android(
    'notification, camera and photos permissions',
    ['POST_NOTIFICATIONS', 'CAMERA', 'READ_MEDIA_IMAGES'].every(permission),
  );
  android('no overlay or vibration permission', !permission('SYSTEM_ALERT_WINDOW') && !permission('VIBRATE'));
  android('package name', appGradle.includes(`applicationId '${PACKAGE}'`));
  // Anchored to the whole line, so a longer number such as 42070 does not pass for 4207.
  android('store build number', new RegExp(`^\\s*versionCode ${BUILD_NUMBER}$`, 'm').test(appGradle));
  android('ads app id', metaData('com.google.android.gms.ads.APPLICATION_ID', 'value') === ANDROID_AD_APP_ID);
  // No setting at all passes too; only a version that differs from React Native's fails.
  android('Kotlin version of React Native', kotlinSetting === undefined || kotlinSetting === rnKotlin);
  android(
    'Kakao sign-in activity',
    manifest.includes('android:name="com.kakao.sdk.auth.AuthCodeHandlerActivity"'),
  );
  android('Kakao redirect scheme', manifest.includes(`android:scheme="kakao${KAKAO_KEY}"`));
  android('Kakao key resource', strings.includes(`>${KAKAO_KEY}</string>`));
  android(
    'adaptive icon on the teal background',
    read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`).includes('@color/iconBackground') &&
      /name="iconBackground">#00CBBC</i.test(colors) &&
      existsSync(path.join(scratch, `${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`)),
  );
  android(
    'launch screen: the splash picture on white',
    /name="splashscreen_background">#FFFFFF</i.test(colors) &&
      /name="windowSplashScreenBackground">@color\/splashscreen_background</.test(styles) &&
      /name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles) &&
      existsSync(path.join(scratch, `${res}/drawable-xxxhdpi/splashscreen_logo.png`)),
  );
  android(
    'light interface style, dark status bar',
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings) &&
      /name="android:windowLightStatusBar">true</.test(styles),
  );
  android(
    'Firebase app file only with the file',
    existsSync(path.join(scratch, 'android/app/google-services.json')) === variant.firebase,
  );
  android(
    'Firebase Gradle plugins only with the file',
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle) === variant.firebase &&
      /apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/.test(appGradle) === variant.firebase &&
      (rootGradle.includes('com.google.gms:google-services') &&
        rootGradle.includes('firebase-crashlytics-gradle')) === variant.firebase,
  );
  {
    // Gradle merges the libraries' manifests into the app's; a permission the app's marks for
    // removal is stripped from them all.
    const removed = tags(manifest, 'uses-permission')
      .filter((tag) => tag.includes('tools:node="remove"'))
      .map((tag) => attribute(tag, 'name'));
    const libraries = linkedAndroidManifests(env);
    // The app's own tags marked for removal are in this list as well, and the last filter drops
    // them together with the libraries' requests of the same name.
    const asked = [manifest, ...libraries.map((library) => library.manifest)]
      .flatMap((xml) => tags(xml, 'uses-permission').map((tag) => attribute(tag, 'name')))
      .filter((name) => name && !removed.includes(name));
    // Names are compared in full, so a permission outside the `android.permission.` prefix counts
    // as extra too. The set reports a name once however many libraries ask for it.
    const extra = [...new Set(asked.filter((name) => !ANDROID_PERMISSIONS.includes(name)))];
    android(
      `asks only for what it uses, its libraries included${extra.length ? ` (also ${extra.join(', ')})` : ''}`,
      extra.length === 0,
    );
    // A library's component that other apps may start, with no permission guarding it; a boot
    // receiver; a foreground service.
    const components = libraries.flatMap(({ file, manifest: xml }) =>
      ['activity', 'service', 'receiver', 'provider'].flatMap((kind) =>
        tags(xml, kind)
          .filter(
            (tag) =>
              (attribute(tag, 'exported') === 'true' && !attribute(tag, 'permission')) ||
              tag.includes('android.intent.action.BOOT_COMPLETED') ||
              attribute(tag, 'foregroundServiceType'),
          )
          .map((tag) => `${attribute(tag, 'name')} of ${path.relative(ROOT, file)}`),
      ),
    );
    // When autolinking fails the library list is empty and would have no open component either, so
    // at least one library must have been found.
    android(
      `no library adds an open, boot or foreground component${components.length ? ` (${components.join(', ')})` : ''}`,
      libraries.length > 0 && components.length === 0,
    );
    // Holds in both variants, since react-native.config.js turns the module off for Android
    // whatever files exist.
    android('the badge module is not linked', !androidLinked.includes('@notifee/react-native'));
  }
  {
    const classic = classicHermesCompiler();
    android(
      'classic Hermes, compiled by the classic engine’s own hermesc',
      /^hermesV1Enabled=false$/m.test(read('android/gradle.properties')) &&
        // The prebuilt React Native is built against Hermes V1: the classic engine needs it from source.
        /substitute\(module\("com\.facebook\.react:react-android"\)\)\.using\(project\(":packages:react-native:ReactAndroid"\)\)/.test(
          read('android/settings.gradle'),
        ) &&
        /substitute\(module\("com\.facebook\.react:hermes-android"\)\)/.test(
          read('android/settings.gradle'),
        ) &&
        appGradle.includes("require.resolve('hermes-compiler-classic/package.json')") &&
        classic.version === classicHermesVersion,
    );
  }
  // The webview module stands as the control: it shows that autolinking really answered. An empty
  // list would otherwise pass as "no Firebase modules" in the first variant.
  android(
    'Firebase modules linked only with the file',
    androidLinked.includes('react-native-webview') &&
      firebaseModules.every((module) => androidLinked.includes(module) === variant.firebase),
  );
  if (variant.firebase) {
    android(
      'white notification icon and its colour',
      metaData('com.google.firebase.messaging.default_notification_icon', 'resource') ===
        '@drawable/notification_icon' &&
        existsSync(path.join(scratch, `${res}/drawable-xxxhdpi/notification_icon.png`)) &&
        metaData('com.google.firebase.messaging.default_notification_color', 'resource') ===
          '@color/notification_icon_color' &&
        /name="notification_icon_color">#00CBBC</i.test(colors),
    );
    {
      // Every density the projects carry, each as Android draws it.
      const icons = readdirSync(path.join(scratch, res))
        .filter((folder) => folder.startsWith('drawable'))
        .map((folder) => path.join(scratch, res, folder, 'notification_icon.png'))
        .filter((file) => existsSync(file));
      // `every` is true for an empty list, hence the test that there is at least one icon.
      android('notification icon white on transparent', icons.length > 0 && icons.every(whiteOnTransparent));
    }
    android(
      'default notification channel with a Korean name',
      metaData('com.google.firebase.messaging.default_notification_channel_id', 'value') ===
        'fcm_fallback_notification_channel' &&
        /name="fcm_fallback_notification_channel_label"[^>]*>[가-힣 ]+</.test(strings),
    );
  }

  // ---- iOS ----
  const iosProject = existsSync(path.join(scratch, 'ios'))
    ? readdirSync(path.join(scratch, 'ios')).find((entry) =>
        existsSync(path.join(scratch, 'ios', entry, 'Info.plist')),
      )
    : undefined;
  // Without a project the path points to a folder that does not exist, so `read` returns empty
  // texts and the checks below fail one by one.
  const app = `ios/${iosProject ?? 'missing'}`;
  const plist = read(`${app}/Info.plist`);
  // The closing tag must be of the same kind as the opening one. An array comes back as its inner
  // XML, so callers look for `<string>…</string>` inside it; a missing key gives an empty text.
  const plistValue = (key) =>
    new RegExp(`<key>${key}</key>\\s*<(string|array)>([\\s\\S]*?)</\\1>`).exec(plist)?.[2] ?? '';
  const entitlements = read(`${app}/${iosProject}.entitlements`);
  const podfileProperties = JSON.parse(read('ios/Podfile.properties.json') || '{}');
  const iosLinked = linked('ios', env);
  const icon = pngCorner(
    path.join(scratch, app, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
  );
  const ios = (name, ok) => check('ios', name, ok);
  ios(
    'bundle id',
    read(`ios/${iosProject}.xcodeproj/project.pbxproj`).includes(`PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}";`),
  );
  // The first variant sets no APS_ENVIRONMENT and so tests the default, the second tests that the
  // setting gets through.
  ios(
    `push entitlement (${variant.aps})`,
    new RegExp(`<key>aps-environment</key>\\s*<string>${variant.aps}</string>`).test(entitlements),
  );
  ios(
    'remote-notification background mode',
    plistValue('UIBackgroundModes').includes('<string>remote-notification</string>'),
  );
  ios(
    'light interface style, dark status bar',
    plistValue('UIUserInterfaceStyle') === 'Light' &&
      plistValue('UIStatusBarStyle') === 'UIStatusBarStyleDarkContent',
  );
  ios(
    'Kakao key and schemes',
    plistValue('KAKAO_APP_KEY') === KAKAO_KEY &&
      new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>kakao${KAKAO_KEY}</string>`).test(
        plist,
      ) &&
      ['kakaokompassauth', 'kakaolink'].every((scheme) =>
        plistValue('LSApplicationQueriesSchemes').includes(`<string>${scheme}</string>`),
      ),
  );
  ios('store build number', plistValue('CFBundleVersion') === BUILD_NUMBER);
  ios('ads app id', plistValue('GADApplicationIdentifier') === IOS_AD_APP_ID);
  ios(
    'camera and photos usage texts, no Face ID text',
    /[가-힣]/.test(plistValue('NSCameraUsageDescription')) &&
      /[가-힣]/.test(plistValue('NSPhotoLibraryUsageDescription')) &&
      !plist.includes('NSFaceIDUsageDescription'),
  );
  // The arrays are compared as text ("0,203,188,255"), since two arrays are never equal by `===`.
  // An opaque teal first pixel shows that the corner is neither rounded off nor transparent.
  ios('1024 px icon, square to its corners', icon.width === 1024 && icon.pixel.join() === TEAL.join());
  ios(
    'launch screen: the splash picture on white',
    existsSync(path.join(scratch, app, 'Images.xcassets/SplashScreenLogo.imageset')) &&
      (() => {
        const background = JSON.parse(
          read(`${app}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`) || '{}',
        );
        // The components may be written as text such as "1.000", so they are compared as numbers;
        // a missing one becomes NaN and fails the check.
        const { red, green, blue } = background.colors?.[0]?.color?.components ?? {};
        return [red, green, blue].every((part) => Number(part) === 1);
      })(),
  );
  ios(
    'Firebase app file only with the file',
    existsSync(path.join(scratch, app, 'GoogleService-Info.plist')) === variant.firebase &&
      /FirebaseApp\.configure\(\)/.test(read(`${app}/AppDelegate.swift`)) === variant.firebase,
  );
  // The properties file holds these switches as strings, so they are compared with 'false' and
  // 'true' and not with booleans.
  ios(
    'classic Hermes, React Native built from source',
    podfileProperties['expo.useHermesV1'] === 'false' &&
      podfileProperties['ios.buildReactNativeFromSource'] === 'true',
  );
  ios('the badge module is linked', iosLinked.includes('@notifee/react-native'));
  ios(
    'Firebase modules linked only with the file, as static frameworks',
    iosLinked.includes('react-native-webview') &&
      firebaseModules.every((module) => iosLinked.includes(module) === variant.firebase) &&
      (podfileProperties['ios.useFrameworks'] === 'static') === variant.firebase,
  );
}

// The phones' bundle as the classic engine takes it: the app's Babel setup for Android and the
// engine's own compiler, on syntax that only a newer engine knows.
{
  const { hermesc } = classicHermesCompiler();
  const sample =
    'class A { #p = 1; static s = 2; async m(x = 1) { for await (const y of []) void y; return this.#p + x; } }\nexport const a = new A();\n';
  // Babel runs in a process of its own inside the scratch copy, so the config and its presets
  // resolve there. `caller` tells the presets the platform and engine to compile for, and the
  // extra plugin turns the sample's `export` into CommonJS. The result is left in hermes-sample.js
  // for the compiler.
  const babel = spawnSync(
    process.execPath,
    [
      '--eval',
      `const babel = require('@babel/core');
       const out = babel.transformSync(${JSON.stringify(sample)}, {
         filename: 'sample.js', cwd: process.cwd(), babelrc: false,
         configFile: require('node:path').join(process.cwd(), 'babel.config.js'),
         caller: { name: 'metro', bundler: 'metro', platform: 'android', engine: 'hermes', isDev: false },
         plugins: ['@babel/plugin-transform-modules-commonjs'],
       });
       require('node:fs').writeFileSync('hermes-sample.js', out.code);`,
    ],
    { cwd: scratch, encoding: 'utf8' },
  );
  // Each step needs the one before: the compiler runs only if Babel wrote its output and a
  // compiler exists for this system. Exit status 0 means it accepted all the syntax Babel left in
  // place.
  const compiled =
    babel.status === 0 &&
    existsSync(hermesc) &&
    spawnSync(
      hermesc,
      [
        '-emit-binary',
        '-out',
        path.join(scratch, 'hermes-sample.hbc'),
        path.join(scratch, 'hermes-sample.js'),
      ],
      {
        encoding: 'utf8',
      },
    ).status === 0;
  results.push(['the phones’ JavaScript compiles for the classic Hermes engine', compiled]);
}

// A phone build without an API host would send every request to a bare path: the config refuses it.
{
  // A copy, because the later commands still need the API host that `baseEnv` carries.
  const env = { ...baseEnv };
  delete env.EXPO_PUBLIC_API_HOST;
  const run = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'android',
      '--output-dir',
      'dist-refused',
    ],
    { cwd: scratch, encoding: 'utf8', env },
  );
  // The exit status alone would also accept a failure for some other reason, so the message must
  // be there too, on either output stream.
  results.push([
    'a phone export without EXPO_PUBLIC_API_HOST is refused, naming the setting',
    run.status !== 0 && /EXPO_PUBLIC_API_HOST is not set/.test(`${run.stdout}${run.stderr}`),
  ]);
}

// Settings the config refuses before anything is written, each naming what to set or pass.
{
  const expo = (args, env) =>
    spawnSync(process.execPath, [path.join(ROOT, 'node_modules/expo/bin/cli'), ...args], {
      cwd: scratch,
      encoding: 'utf8',
      env: { ...baseEnv, ...env },
    });
  const refused = (run, pattern) => run.status !== 0 && pattern.test(`${run.stdout}${run.stderr}`);
  // Only evaluates the app config and prints it, which is enough to reach these refusals without
  // generating a project.
  const config = ['config', '--type', 'public'];
  results.push([
    'an API host without a scheme is refused',
    refused(
      expo(config, { EXPO_PUBLIC_API_HOST: '10.0.2.2:8081' }),
      /EXPO_PUBLIC_API_HOST must start with http:\/\/ or https:\/\//,
    ),
  ]);
  // One value for each way to be wrong: not positive, not whole, not a number.
  for (const number of ['0', '1.5', 'abc'])
    results.push([
      `a build number of "${number}" is refused`,
      refused(expo(config, { BUILD_NUMBER: number }), /BUILD_NUMBER must be a positive whole number/),
    ]);
  // Each row is the setting given, its file, the setting then missing and the flag that would
  // limit the run to the platform served.
  for (const [given, file, missing, flag] of [
    ['GOOGLE_SERVICES_JSON', './google-services.json', 'GOOGLE_SERVICE_INFO_PLIST', '--platform android'],
    ['GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist', 'GOOGLE_SERVICES_JSON', '--platform ios'],
  ]) {
    // The variants above and any earlier pass may have left native folders; the check that none
    // were written only means something when both are gone first.
    rmSync(path.join(scratch, 'android'), { recursive: true, force: true });
    rmSync(path.join(scratch, 'ios'), { recursive: true, force: true });
    const run = expo(['prebuild', '--no-install', '--platform', 'all'], { [given]: file });
    // `.` does not cross a line break, so the missing setting and the flag must stand in one line
    // of the message, in that order.
    results.push([
      `with ${given} alone, prebuild for both stops first, naming ${missing} and ${flag}`,
      refused(run, new RegExp(`${missing} is not set.*${flag}`)) &&
        !existsSync(path.join(scratch, 'android')) &&
        !existsSync(path.join(scratch, 'ios')),
    ]);
  }
  // The counterpart of the first row above: the same single setting is accepted once only its own
  // platform is asked for. The Android folder was removed in the loop, so the file found must come
  // from this run.
  const androidOnly = expo(['prebuild', '--no-install', '--platform', 'android'], {
    GOOGLE_SERVICES_JSON: './google-services.json',
  });
  results.push([
    'with GOOGLE_SERVICES_JSON alone, prebuild for Android writes its project',
    androidOnly.status === 0 && existsSync(path.join(scratch, 'android/app/google-services.json')),
  ]);
}

// Printed only when all the checks have run; `finish` then counts the same list and sets the exit
// code.
for (const [name, ok] of results) console.log(`${ok ? 'ok  ' : 'FAIL'} prebuild: ${name}`);
finish();
