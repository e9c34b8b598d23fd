/* global __dirname */
// PGlite loads parts of itself with dynamic import(), which jest's module
// sandbox refuses; load it through Node's own loader instead.
const path = require('node:path');
const Module = require('node:module');
module.exports = Module._load(path.join(__dirname, '../../node_modules/@electric-sql/pglite/dist/index.cjs'), null, false);
