#!/usr/bin/env node
// Stops an npm script with one line when it finds itself on a Node older than the project's.
// `npm ci` puts the project's own Node 22 in node_modules/.bin, first on every script's PATH;
// an install with --ignore-scripts leaves none, and the machine's Node then answers.
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 22 || (major === 22 && minor < 13)) {
  console.error(
    `ZEL needs Node 22.13 or later, but this is Node ${process.versions.node}: run \`npm ci\` (without --ignore-scripts) to get the project's own Node 22, or switch to the version in .nvmrc.`,
  );
  process.exit(1);
}
