import { notifyManager } from '@tanstack/react-query';

// The query layer tells its readers on the next turn of the event loop; on fake
// timers that turn never comes by itself, so tests hear at once.
notifyManager.setScheduler((callback) => callback());

// The query cache is the app's one store of server state and lives as long as
// the process: each test starts from an empty one, online. (Before each test, not
// after: the last test's screens are gone by then and hear nothing of it.)
beforeEach(() => {
  const { queryClient } = require('../queries/query_client') as typeof import('../queries/query_client');
  const { onlineManager } = require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  queryClient.clear();
  onlineManager.setOnline(true);
});

// Queries whose screens unmounted wait out their cache lifetime on a timer; a
// file that ends with them would keep its worker alive for half an hour.
afterAll(() => {
  const { queryClient } = require('../queries/query_client') as typeof import('../queries/query_client');
  queryClient.clear();
});
