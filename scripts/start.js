#!/usr/bin/env node
// `npm start`: the local API server and the Expo dev server (web target) together.
// Each child runs in its own process group, so stopping stops everything it
// started (npx, tsx, Metro and their helpers), not only the npx in front.
const { spawn } = require('child_process');
const net = require('net');
const path = require('path');

const root = path.resolve(__dirname, '..');
const children = [];

/** The Metro port: `--port N` (or `-p N`) after `npm start --`, else RCT_METRO_PORT, else 8081. */
function metroPort(args, env) {
  for (let i = 0; i < args.length; i++) {
    const match = /^--port=(\d+)$/.exec(args[i]);
    if (match) return Number(match[1]);
    if ((args[i] === '--port' || args[i] === '-p') && /^\d+$/.test(args[i + 1] ?? '')) return Number(args[i + 1]);
  }
  return Number(env.RCT_METRO_PORT || 8081);
}

/** Resolves to true when nothing listens on `port` (on any address of this machine). */
function portIsFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

function run(name, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: process.platform !== 'win32',
  });
  child.on('exit', (code, signal) => {
    console.log(`[start] ${name} stopped (${signal || code}); stopping the rest.`);
    shutdown(code ?? 1);
  });
  children.push(child);
  return child;
}

function signalGroup(child, signal) {
  try {
    // A negative pid signals the whole group the child leads.
    if (process.platform !== 'win32') process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // Already gone.
  }
}

/**
 * Whether `expo start --web` can open a browser: not when BROWSER=none, not in CI, and on
 * Linux only with a display (xdg-open fails without one, and Expo then stops).
 */
function canOpenBrowser(env) {
  if (env.BROWSER === 'none' || env.CI) return false;
  if (process.platform === 'linux') return !!(env.DISPLAY || env.WAYLAND_DISPLAY);
  return true;
}

let stopping = false;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  // Whatever ignored the polite request is ended before we leave.
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(code);
  }, 3000).unref();
  Promise.all(children.map((child) => (child.exitCode != null || child.signalCode != null ? null : new Promise((r) => child.once('exit', r))))).then(
    () => process.exit(code),
  );
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));
process.on('SIGHUP', () => shutdown(0));

async function main() {
  // The icon glyphs and cut-down fonts the app's sources ask for.
  require('child_process').execFileSync('node', [path.join(root, 'scripts/icons/generate.js')], { stdio: 'inherit' });
  const expoArgs = process.argv.slice(2);
  const apiPort = Number(process.env.PORT || 3000);
  const apiHost = process.env.HOST || '127.0.0.1';
  const webPort = metroPort(expoArgs, process.env);

  if (!(await portIsFree(apiPort, apiHost === '127.0.0.1' ? undefined : apiHost))) {
    console.error(`[start] Port ${apiPort} (API server) is in use; stop what holds it or set PORT, e.g. PORT=3001 npm start.`);
    process.exit(1);
  }
  if (!(await portIsFree(webPort))) {
    console.error(`[start] Port ${webPort} (Expo dev server) is in use; stop what holds it or pass another, e.g. npm start -- --port 8082.`);
    process.exit(1);
  }

  // `--android` and `--ios` open the app on an emulator or simulator; with neither, the web build.
  const target = expoArgs.find((arg) => arg === '--android' || arg === '--ios' || arg === '--web') ?? '--web';
  const rest = expoArgs.filter((arg) => arg !== target);
  // Metro serves the web build either way; only opening a browser needs one to be there.
  const openBrowser = target === '--web' && canOpenBrowser(process.env);
  const launch = target === '--web' ? (openBrowser ? ['--web'] : []) : [target];

  run('api server', 'npx', ['tsx', 'server/src/main.ts'], { PORT: String(apiPort) });
  if (!openBrowser && target === '--web') {
    console.log(`[start] No browser to open here; the web app will be at http://localhost:${webPort} once Metro is up.`);
  }
  run('expo', 'npx', ['expo', 'start', ...launch, ...rest], {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || `http://localhost:${apiPort}/api/`,
    EXPO_NO_TELEMETRY: '1',
  });
}

main().catch((error) => {
  console.error(`[start] ${error.message}`);
  process.exit(1);
});
