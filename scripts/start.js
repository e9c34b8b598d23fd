#!/usr/bin/env node
// `npm start`: the local API server and the Expo dev server (web target) together.
const { spawn } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const children = [];

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    console.log(`[start] ${name} stopped (${signal || code}); stopping the rest.`);
    shutdown(code ?? 1);
  });
  children.push(child);
  return child;
}

let stopping = false;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode == null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

require('child_process').execFileSync('node', [path.join(root, 'scripts/icons/generate.js')], { stdio: 'inherit' });

const apiPort = process.env.PORT || '3000';
run('api server', 'npx', ['tsx', 'server/src/main.ts'], { PORT: apiPort });
run('expo', 'npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || `http://localhost:${apiPort}/api/`,
  EXPO_NO_TELEMETRY: '1',
});
