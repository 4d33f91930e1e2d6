import type { IncomingMessage, ServerResponse } from 'node:http';

const KEEP_ALIVE_MS = 15_000;

interface Stream {
  token: string | null;
  res: ServerResponse;
}

export interface PushMessage {
  kind: 'received' | 'opened';
  notification: Record<string, unknown>;
}

/**
 * The push stand-in: Server-Sent Event streams per push token, plus the
 * stored launch notifications (the push a device was "started from").
 */
export function createPushHub() {
  const streams = new Set<Stream>();
  const initial = new Map<string, unknown>();

  return {
    /** Opens an SSE stream for `token` (null: receives only pushes sent to every stream). */
    open(req: IncomingMessage, res: ServerResponse, token: string | null): void {
      res.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
      });
      res.write(': connected\n\n');
      const stream: Stream = { token, res };
      streams.add(stream);
      const timer = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      const drop = () => {
        clearInterval(timer);
        streams.delete(stream);
      };
      req.on('close', drop);
      res.on('close', drop);
    },

    /** Sends to the streams of `token`, or to every open stream when `token` is undefined. */
    send(token: string | undefined, message: PushMessage): number {
      const frame = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
      let delivered = 0;
      for (const stream of streams) {
        if (token !== undefined && stream.token !== token) continue;
        stream.res.write(frame);
        delivered += 1;
      }
      return delivered;
    },

    /** Stores the launch notification for `token` (undefined: for any device). */
    setInitial(token: string | undefined, notification: unknown): void {
      initial.set(token ?? '', notification);
    },

    /** Returns and forgets the launch notification for `token`, else the one stored for any device. */
    takeInitial(token: string | null): unknown {
      for (const key of token ? [token, ''] : ['']) {
        if (initial.has(key)) {
          const notification = initial.get(key);
          initial.delete(key);
          return notification;
        }
      }
      return null;
    },

    clearInitial(): void {
      initial.clear();
    },

    closeAll(): void {
      for (const stream of streams) stream.res.end();
      streams.clear();
    },
  };
}

export type PushHub = ReturnType<typeof createPushHub>;
