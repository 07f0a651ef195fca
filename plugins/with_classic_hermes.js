// Hermes V1 of this SDK has a known memory regression: both platforms run the classic engine until
// an SDK with the fix. The switches are the ones the native templates read (the Podfile property and
// the Gradle property). The SDK's prebuilt React Native is built against Hermes V1, so with the
// classic engine React Native builds from source, as the SDK's build-properties plugin asks; and the
// engine refuses bytecode of another compiler, so Android compiles the bundle with the hermesc of
// the classic engine's version (iOS takes the compiler of its engine pod).
const {
  withAppBuildGradle,
  withGradleProperties,
  withPodfileProperties,
  withSettingsGradle,
} = require('expo/config-plugins');

const TEMPLATE_COMPILER =
  "require.resolve('hermes-compiler/package.json', { paths: [require.resolve('react-native/package.json')] })";
const CLASSIC_COMPILER = "require.resolve('hermes-compiler-classic/package.json')";
const FROM_SOURCE = `
includeBuild(expoAutolinking.reactNative) {
  dependencySubstitution {
    substitute(module("com.facebook.react:react-android")).using(project(":packages:react-native:ReactAndroid"))
    substitute(module("com.facebook.react:react-native")).using(project(":packages:react-native:ReactAndroid"))
    substitute(module("com.facebook.react:hermes-android")).using(project(":packages:react-native:ReactAndroid:hermes-engine"))
    substitute(module("com.facebook.react:hermes-engine")).using(project(":packages:react-native:ReactAndroid:hermes-engine"))
  }
}
`;

module.exports = function withClassicHermes(config) {
  config = withPodfileProperties(config, (mod) => {
    mod.modResults['expo.useHermesV1'] = 'false';
    mod.modResults['ios.buildReactNativeFromSource'] = 'true';
    return mod;
  });
  config = withGradleProperties(config, (mod) => {
    mod.modResults = mod.modResults.filter(
      (item) => !(item.type === 'property' && item.key === 'hermesV1Enabled'),
    );
    mod.modResults.push({ type: 'property', key: 'hermesV1Enabled', value: 'false' });
    return mod;
  });
  config = withSettingsGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(FROM_SOURCE)) mod.modResults.contents += FROM_SOURCE;
    return mod;
  });
  return withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(TEMPLATE_COMPILER)) {
      throw new Error(
        'with_classic_hermes: android/app/build.gradle no longer names its hermesc as expected',
      );
    }
    mod.modResults.contents = mod.modResults.contents.replace(TEMPLATE_COMPILER, CLASSIC_COMPILER);
    return mod;
  });
};
