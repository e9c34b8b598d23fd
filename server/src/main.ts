// `npm run server`: the local API server on its own. `npm run server -- --reset`
// empties the database and starts again from the seed.
import { MEMORY } from './db/database';
import { startServer } from './app';

/**
 * Starts the server and then prints what an operator should know about the settings in force:
 * where data is kept, who can reach the port, and which development switches are on. A rejected
 * startServer() is handled by the catch below, not here.
 */
async function main(): Promise<void> {
  // The first two entries of argv are the Node binary and the script, so slice(2) leaves the
  // caller's own arguments. The flag may stand anywhere among them.
  const reset = process.argv.slice(2).includes('--reset');
  const server = await startServer({ reset });
  const { settings } = server;
  console.log(`✅ ZEL local API server listening on ${server.url} (API base ${server.apiBase})`);
  // A database URL outranks the data folder: the folder or memory mode is reported when no URL is
  // set.
  if (settings.databaseUrl) console.log('   Data: the PostgreSQL server of DATABASE_URL.');
  else if (settings.dataDir === MEMORY) console.log('⚠️ Data is kept in memory only (ZEL_DATA_DIR=memory://): a restart starts again from the seed.');
  else console.log(`   Data folder: ${settings.dataDir}`);
  if (reset) console.log('   Started again from the seed (--reset).');
  if (settings.host === '127.0.0.1') console.log('   Only this machine can reach it; set HOST=0.0.0.0 to allow phones on the network.');
  if (!settings.jwtSecret && settings.dataDir === MEMORY) console.log('⚠️ Tokens are signed with a random key and end with this process.');
  if (settings.softCloseSec === 0) console.log('   Soft close is off (ZEL_SOFT_CLOSE_SEC=0).');
  if (settings.autoApproveListings) console.log('⚠️ New listings go live at once (ZEL_AUTO_APPROVE_LISTINGS=1): development only.');
  if (settings.testHooks) console.log('⚠️ Test hooks are on (/api/__test__/...). Never enable them outside development.');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  if ((err as { code?: string }).code === 'EADDRINUSE') {
    // The port named by the listen error is the one actually tried; PORT and then 3000 fill in
    // when the error carries none.
    const port = (err as { port?: number }).port ?? process.env.PORT ?? 3000;
    console.error(`❌ Port ${port} is in use; stop what holds it or set PORT, e.g. PORT=3001 npm run server.`);
    process.exit(1);
  }
  // A data folder that cannot be used says what is wrong in its own words.
  if ((err as { code?: string }).code === 'ZEL_DATA_FOLDER') {
    console.error(`❌ ${(err as Error).message}`);
    process.exit(1);
  }
  console.error('❌ Could not start the API server:', err);
  process.exit(1);
});
