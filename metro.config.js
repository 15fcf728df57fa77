const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The dotLottie player ships its WASM beside its JS.
config.resolver.assetExts.push('wasm');

// Keep class names: the state-holder logs print the type names of states and
// events, which are classes. Function names are minified like everything else
// (keeping them all made every bundle about a tenth larger).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: false,
  mangle: { keep_classnames: true, keep_fnames: false },
};

module.exports = config;
