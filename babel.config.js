module.exports = function (api) {
  // A development web export (ZEL_SYNC_ROUTES) has no server to fetch split code from:
  // code loaded on first use there is bundled with the first page instead. Jest runs
  // CommonJS without VM modules, so it needs the same.
  const syncImports = !!process.env.ZEL_SYNC_ROUTES;
  api.cache.using(() => syncImports);
  const inJest = api.env('test');
  // Metro's production bundles (web and phones) leave out the silent logger's statements;
  // the phones' also leave out the app's test ids, which only the web build's tests read.
  const production = api.caller((caller) => caller?.isDev === false);
  const phone = api.caller((caller) => caller?.platform === 'android' || caller?.platform === 'ios');
  const plugins = [];
  if (syncImports || inJest) plugins.push(require.resolve('./src/test/dynamic_import_to_require.js'));
  if (production && !inJest) plugins.push(require.resolve('./scripts/babel/drop_silent_logs.js'));
  if (production && phone && !inJest) plugins.push(require.resolve('./scripts/babel/drop_test_ids.js'));
  return { presets: ['babel-preset-expo'], plugins };
};
