// Metro: the cut-down WOFF2 fonts are assets, react-native-paper's built-in icon lookup
// draws with the app's own icon set instead of pulling in the whole icon family,
// react-native-web's locale context keeps its value between renders, the router's event
// emitter forgets a closed route's listeners, and in the browser the router's frame-size
// context measures without forcing a layout; the app's react-query imports skip the
// package's index, which keeps every hook and all of query-core; and the browser's start
// runs in steps, loading react-native-web's parts as they are first used.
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
// The router's frame-size context, measuring through its ResizeObserver alone (see the file).
const ROUTER_FRAME_SIZE = path.join('expo-router', 'build', 'react-navigation', 'elements', 'useFrameSize.js');
const FRAME_SIZE = path.join(__dirname, 'src/web/frame_size.js');
// The web build's `react-native`, which loads each export on first use (see the file).
const RNW_INDEX = path.join('react-native-web', 'dist', 'index.js');
const REACT_NATIVE_LAZY = path.join(__dirname, 'src/web/react_native_lazy.js');
// The router's entry, run in steps in the browser (see the file).
const ROUTER_ENTRY = path.join('node_modules', 'expo-router', 'entry.js');
const STAGED_START = path.join(__dirname, 'src/web/staged_start.js');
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
// The app's start-up in the browser (staged entry, lazy react-native, inline requires): only
// in the browser's bundle, not the one the build renders the pages with in Node, and not in
// the bare page the benchmark measures the app against, which keeps Expo's defaults.
const APP_WEB_START = !process.env.ZEL_BENCH_FIXTURE;
const isBrowserBundle = (context, platform) =>
  APP_WEB_START && platform === 'web' && !['node', 'react-server'].includes(context.customResolverOptions?.environment);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_MODULES.has(moduleName) && context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)) {
    return { type: 'sourceFile', filePath: PAPER_ICON };
  }
  if (moduleName === 'expo-router/entry-classic' && context.originModulePath.endsWith(ROUTER_ENTRY) && isBrowserBundle(context, platform)) {
    return { type: 'sourceFile', filePath: STAGED_START };
  }
  const tanstack = tanstackFile(moduleName, context.originModulePath);
  if (tanstack) return { type: 'sourceFile', filePath: tanstack };
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(RNW_LOCALE)) return { type: 'sourceFile', filePath: LOCALE_CONTEXT };
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(ROUTER_EMITTER)) return { type: 'sourceFile', filePath: EVENT_EMITTER };
  if (APP_WEB_START && platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(ROUTER_FRAME_SIZE)) {
    return { type: 'sourceFile', filePath: FRAME_SIZE };
  }
  if (isBrowserBundle(context, platform) && resolved.type === 'sourceFile' && resolved.filePath.endsWith(RNW_INDEX) && context.originModulePath !== REACT_NATIVE_LAZY) {
    return { type: 'sourceFile', filePath: REACT_NATIVE_LAZY };
  }
  return resolved;
};

// The web build requires each import where it is first used, so the modules the first
// screen never runs are never evaluated; side-effect imports stay at the top.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = (await defaultTransformOptions?.(entryPoints, options, getDependenciesOf)) ?? {};
  if (options.platform !== 'web' || !APP_WEB_START) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
