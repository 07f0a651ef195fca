// Expo's defaults, plus two things: production builds inline the EXPO_PUBLIC_* variables into the
// code, so cached transforms must not be shared between builds made with other values (a build for
// a real API host would otherwise reuse code compiled for the stand-in server); the web build
// draws Pretendard from WOFF2 subset files; and on the web the vector shapes are the browser's own
// SVG elements (src/widget/svg/dom_svg.web.tsx) instead of the drawing library.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;
config.resolver.assetExts.push('woff2');
const DOM_SVG = require('node:path').join(__dirname, 'src', 'widget', 'svg', 'dom_svg.web.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'react-native-svg'
    ? { type: 'sourceFile', filePath: DOM_SVG }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
