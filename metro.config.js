// Metro: the cut-down WOFF2 fonts are assets, react-native-paper's built-in icon lookup
// draws with the app's own icon set instead of pulling in the whole icon family,
// react-native-web's locale context keeps its value between renders, and the router's event
// emitter forgets a closed route's listeners; the app's react-query imports skip the
// package's index, which keeps every hook and all of query-core.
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
// react-native-web's locale context, with a provider that keeps its value (see the file).
const RNW_LOCALE = path.join('react-native-web', 'dist', 'modules', 'useLocale', 'index.js');
const LOCALE_CONTEXT = path.join(__dirname, 'src/web/locale_context.js');
// The router's event emitter, with one that lets go of a closed route's listeners (see the file).
const ROUTER_EMITTER = path.join('expo-router', 'build', 'react-navigation', 'core', 'useEventEmitter.js');
const EVENT_EMITTER = path.join(__dirname, 'src/web/event_emitter.js');
// react-query: the app's imports and the hooks' own imports of query-core go to files that
// re-export only what is used (src/queries/entry/), which reach into the packages' builds.
const TANSTACK_ENTRY = {
  '@tanstack/react-query': path.join(__dirname, 'src/queries/entry/react_query.js'),
  '@tanstack/query-core': path.join(__dirname, 'src/queries/entry/query_core.js'),
};
const TANSTACK_BUILD = /^@tanstack\/(react-query|query-core)\/build\/modern\/[\w.]+\.js$/;
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const REACT_QUERY_BUILD = path.join('node_modules', '@tanstack', 'react-query', 'build') + path.sep;
function tanstackFile(moduleName, origin) {
  if (TANSTACK_BUILD.test(moduleName)) return path.join(__dirname, 'node_modules', moduleName);
  if (moduleName === '@tanstack/react-query' && !origin.includes(NODE_MODULES)) return TANSTACK_ENTRY[moduleName];
  if (moduleName === '@tanstack/query-core' && origin.includes(REACT_QUERY_BUILD)) return TANSTACK_ENTRY[moduleName];
  return null;
}
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_MODULES.has(moduleName) && context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)) {
    return { type: 'sourceFile', filePath: PAPER_ICON };
  }
  const tanstack = tanstackFile(moduleName, context.originModulePath);
  if (tanstack) return { type: 'sourceFile', filePath: tanstack };
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(RNW_LOCALE)) return { type: 'sourceFile', filePath: LOCALE_CONTEXT };
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(ROUTER_EMITTER)) return { type: 'sourceFile', filePath: EVENT_EMITTER };
  return resolved;
};

module.exports = config;
