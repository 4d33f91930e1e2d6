import { loadLine, runGuestLoad } from '../../devserver/load';
import { createDevServer } from '../../devserver/server';
import type { Figure } from '../lib/figures';
import { benchPort } from '../lib/ports';

/** 200 guests on their main road for 30 s against a backend of their own: failed requests and lost writes. */
export async function measureGuestLoad(clients = 200, seconds = 30): Promise<Figure> {
  const server = await createDevServer({ port: benchPort(2), quiet: true });
  try {
    const result = await runGuestLoad({
      origin: server.url.replace(/\/$/, ''),
      db: server.db,
      clients,
      durationMs: seconds * 1000,
    });
    return {
      name: `Guest load (${clients} clients, ${seconds} s): failures`,
      value: result.errors.length + result.lostBookings + result.lostMessages,
      budget: 0,
      note: loadLine(result),
    };
  } finally {
    await server.close();
  }
}
