module.exports = function (api) {
  // A development web export (ZEL_SYNC_ROUTES) has no server to fetch split code from:
  // code loaded on first use there is bundled with the first page instead. Jest runs
  // CommonJS without VM modules, so it needs the same.
  const syncImports = !!process.env.ZEL_SYNC_ROUTES;
  api.cache.using(() => syncImports);
  const inJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: syncImports || inJest ? [require.resolve('./src/test/dynamic_import_to_require.js')] : [],
  };
};
