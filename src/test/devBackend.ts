import { randomBytes } from 'node:crypto';
import { createDevServer, type DevServer } from '../../devserver/server';
import { nextId } from '../../devserver/db';
import { createAppStore, type AppStore } from '../state/store';
import { setAccessToken } from '../state/app/actions';

export interface DevBackend {
  server: DevServer;
  /** The API base of the running backend ("http://127.0.0.1:<port>/api/v1/"). */
  apiBase: string;
  /** A registered device, signed in as the user of `email` when given; returns its access token. */
  device(email?: string): string;
  /** A store talking to this backend with a fresh device (signed in as `email` when given). */
  store(email?: string): AppStore;
  close(): Promise<void>;
}

/**
 * Starts the development backend on a free port for integration tests (Node
 * environment). Devices are made directly in its data, so tests do not depend
 * on the sign-in endpoints.
 */
export async function startDevBackend(): Promise<DevBackend> {
  const server = await createDevServer({ port: 0, quiet: true });
  const apiBase = `${server.url.replace(/\/$/, '')}/api/v1/`;
  const device = (email?: string): string => {
    const user = email ? server.db.users.find((u) => u.email === email) : undefined;
    if (email && !user) throw new Error(`no seeded user ${email}`);
    const token = randomBytes(20).toString('hex');
    server.db.devices.push({
      id: nextId(server.db, 'devices'),
      access_token: token,
      platform: 'android',
      unique_token: `test-${token.slice(0, 8)}`,
      build: '100',
      details: null,
      token: null,
      idfa: null,
      aaid: null,
      userId: user ? user.id : null,
    });
    return token;
  };
  return {
    server,
    apiBase,
    device,
    store(email) {
      const { store, persistence } = createAppStore({ apiBase });
      persistence.stop();
      store.dispatch(setAccessToken(device(email)));
      return store;
    },
    close: () => server.close(),
  };
}
