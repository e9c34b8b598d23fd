// Live events for every process on one database. Each process delivers its own
// events to its own sockets at once and also publishes them on the database's
// channel (PostgreSQL LISTEN/NOTIFY), so the sockets held by the other
// processes hear of every bid, notification, ended session and changed lot.
// The embedded database has one process, and no channel.
import { randomUUID } from 'node:crypto';
import type { LiveEvents } from '../context';
import type { Channel, Database } from '../db/database';

export interface LocalLive extends LiveEvents {
  endSession(sessionId: string): void;
}

type Message =
  | { t: 'product'; id: number; event: string; payload: unknown }
  | { t: 'user'; id: number; event: string; payload: unknown }
  | { t: 'session'; id: string }
  | { t: 'lot'; id?: number };

export interface SharedLive {
  live: LiveEvents;
  endSession(sessionId: string): void;
  close(): Promise<void>;
}

function deliver(local: LocalLive, m: Message): void {
  switch (m.t) {
    case 'product':
      return local.toProduct(m.id, m.event, m.payload);
    case 'user':
      return local.toUser(m.id, m.event, m.payload);
    case 'session':
      return local.endSession(m.id);
    case 'lot':
      return local.lotChanged(m.id);
  }
}

export async function shareLive(db: Database, local: LocalLive, log: (line: string) => void): Promise<SharedLive> {
  const origin = randomUUID();
  let channel: Channel | undefined;
  if (db.channel) {
    channel = await db.channel((text) => {
      let parsed: { o?: unknown; m?: Message };
      try {
        parsed = JSON.parse(text);
      } catch {
        return;
      }
      // This process's own events were delivered when they happened.
      if (parsed.o !== origin && parsed.m) deliver(local, parsed.m);
    });
  }
  let failing = false;
  // One after the other, so the other processes hear events in the order they happened here.
  let queue = Promise.resolve();
  const send = (m: Message) => {
    deliver(local, m);
    const to = channel;
    if (!to) return;
    const text = JSON.stringify({ o: origin, m });
    queue = queue
      .then(() => to.publish(text))
      .then(
        () => {
          failing = false;
        },
        (err: unknown) => {
          // Once per run of failures: the other processes miss live events until it works again.
          if (!failing) log(`❌ Live events could not reach the other server processes: ${(err as Error).message}`);
          failing = true;
        },
      );
  };
  return {
    live: {
      toProduct: (id, event, payload) => send({ t: 'product', id, event, payload }),
      toUser: (id, event, payload) => send({ t: 'user', id, event, payload }),
      lotChanged: (id) => send({ t: 'lot', ...(id === undefined ? {} : { id }) }),
    },
    endSession: (id) => send({ t: 'session', id }),
    close: async () => {
      await queue;
      await channel?.close();
    },
  };
}
