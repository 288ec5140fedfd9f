// Metro on Expo's defaults. The vector pictures under assets/svgs/ are bundled as files (expo-image
// draws them on every platform), so "svg" must stay an asset extension rather than source.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!config.resolver.assetExts.includes('svg')) {
  config.resolver.assetExts.push('svg');
}
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'svg');

module.exports = config;
