// Plain-node tests run outside React Native: give them the globals RN code expects.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

// Servers started by tests keep their data in memory, or, when a PostgreSQL
// server is named for tests, there in a schema of their own; never in the
// developer's own data folder or database.
process.env.ZEL_DATA_DIR = 'memory://';
if (process.env.ZEL_TEST_DATABASE_URL) {
  process.env.DATABASE_URL = process.env.ZEL_TEST_DATABASE_URL;
  process.env.ZEL_DB_ISOLATED_SCHEMA = '1';
} else {
  delete process.env.DATABASE_URL;
}
