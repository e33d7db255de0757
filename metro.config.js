// Expo's Metro set-up, with one change: the minifier keeps non-Latin texts
// as they are (UTF-8) instead of writing each letter as a \u escape, which
// takes three times the bytes for the Arabic table.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
