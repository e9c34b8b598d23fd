// app.json holds the app's settings. Two builds adjust them:
// - the benchmark builds a bare one-route page with the same toolchain by pointing the
//   router at its fixture folder, written out as a default expo-router page is (one
//   index.html that the scripts fill), the baseline the app's first load is measured against;
// - a development web export loads every route with the first page (ZEL_SYNC_ROUTES):
//   its per-route chunks are only served right by Metro's own dev server.
module.exports = ({ config }) => {
  const fixture = !!process.env.ZEL_BENCH_FIXTURE;
  const syncRoutes = !!process.env.ZEL_SYNC_ROUTES;
  if (!fixture && !syncRoutes) return config;
  return {
    ...config,
    ...(fixture ? { web: { ...config.web, output: 'single' } } : {}),
    plugins: (config.plugins || []).map((plugin) => {
      if (!Array.isArray(plugin) || plugin[0] !== 'expo-router') return plugin;
      const options = { ...plugin[1] };
      if (fixture) options.root = './scripts/bench/fixture/app';
      if (syncRoutes) delete options.asyncRoutes;
      return ['expo-router', options];
    }),
  };
};
