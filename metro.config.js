const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG art is imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The toolkit draws its own marks with the app's icons (its provider's `icon` setting); it would
// still bundle a whole icon font and its name table for its default, so whichever icon module it
// asks for is ours too.
const TOOLKIT_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const toolkitIcon = path.join(__dirname, 'src/widgets/shared/toolkitIconSet.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromToolkit = context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`);
  if (fromToolkit && TOOLKIT_ICON_SETS.has(moduleName)) {
    return { type: 'sourceFile', filePath: toolkitIcon };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
