// Metro: the cut-down WOFF2 fonts are assets, and react-native-paper's built-in icon
// lookup draws with the app's own icon set instead of pulling in the whole icon family.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const PAPER_ICON = path.join(__dirname, 'src/widgets/paper_icon.tsx');
// Paper tries each of these in turn; Expo maps the last one onto @expo/vector-icons, so
// every one of them must lead to the app's set, or the whole glyph map (about 50 kB gzip)
// comes back with the first page.
const PAPER_ICON_MODULES = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_MODULES.has(moduleName) && context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)) {
    return { type: 'sourceFile', filePath: PAPER_ICON };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
