module.exports = function (api) {
  // A development web export (ZEL_SYNC_ROUTES) has no server to fetch split code from:
  // code loaded on first use there is bundled with the first page instead.
  const syncImports = !!process.env.ZEL_SYNC_ROUTES;
  api.cache.using(() => syncImports);
  return {
    presets: ['babel-preset-expo'],
    plugins: syncImports ? [require.resolve('./src/test/dynamic_import_to_require.js')] : [],
  };
};
