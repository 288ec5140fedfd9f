// Metro on Expo's defaults. The vector pictures under assets/svgs/ are bundled as files (expo-image
// draws them on every platform), so "svg" must stay an asset extension rather than source.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!config.resolver.assetExts.includes('svg')) {
  config.resolver.assetExts.push('svg');
}
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'svg');

// A production export (.env.production turns on Expo's graph optimisation) runs each module where
// it is first used instead of at start-up, on every platform: the first page then runs only
// what it draws. The optimised graph keeps the imports of modules with side effects in place.
// Development bundles keep the plain order.
const optimizedGraph = process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === '1';
config.transformer.getTransformOptions = async (_entryPoints, { dev }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: optimizedGraph && !dev },
});

module.exports = config;
