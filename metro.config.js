// Expo's defaults, plus two things: production builds inline the EXPO_PUBLIC_* variables into the
// code, so cached transforms must not be shared between builds made with other values (a build for
// a real API host would otherwise reuse code compiled for the stand-in server); and the web build
// draws Pretendard from WOFF2 subset files.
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

module.exports = config;
