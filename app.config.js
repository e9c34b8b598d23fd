// app.json holds the app's settings; the benchmark builds a bare one-route page
// with the same toolchain by pointing the router at its fixture folder.
module.exports = ({ config }) => {
  if (!process.env.ZEL_BENCH_FIXTURE) return config;
  return {
    ...config,
    plugins: (config.plugins || []).map((plugin) =>
      Array.isArray(plugin) && plugin[0] === 'expo-router'
        ? ['expo-router', { ...plugin[1], root: './scripts/bench/fixture/app' }]
        : plugin,
    ),
  };
};
