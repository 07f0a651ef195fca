module.exports = function (api) {
  api.cache(true);
  // The phones run the classic Hermes engine (plugins/with_classic_hermes.js), which has no classes,
  // async functions or private fields: its profile compiles them away.
  return { presets: [['babel-preset-expo', { native: { unstable_transformProfile: 'hermes-v0' } }]] };
};
