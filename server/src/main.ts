// `npm run server`: the local API server on its own.
import { startServer } from './app';

async function main(): Promise<void> {
  const server = await startServer();
  const { settings } = server;
  console.log(`✅ ZEL local API server listening on ${server.url} (API base ${server.apiBase})`);
  if (settings.host === '127.0.0.1') console.log('   Only this machine can reach it; set HOST=0.0.0.0 to allow phones on the network.');
  if (!process.env.ZEL_JWT_SECRET) console.log('⚠️ ZEL_JWT_SECRET is not set: tokens are signed with a random key and end with this process.');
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
    const port = (err as { port?: number }).port ?? process.env.PORT ?? 3000;
    console.error(`❌ Port ${port} is in use; stop what holds it or set PORT, e.g. PORT=3001 npm run server.`);
    process.exit(1);
  }
  console.error('❌ Could not start the API server:', err);
  process.exit(1);
});
