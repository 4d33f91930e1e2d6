/*
 * Stands in for the network in tests: code under test calls fetch as usual, and a responder
 * answers from the normalised request.
 */
import { vi } from 'vitest';

export interface FetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Responder = (call: FetchCall) => Response | Promise<Response>;

/** A JSON reply. */
export function reply(
  status: number,
  body?: unknown,
  headers: Record<string, string> = {},
  statusText = '',
): Response {
  // A string goes out as it is, so malformed JSON can be sent too; null becomes the text "null".
  const text = body === undefined ? null : typeof body === 'string' ? body : JSON.stringify(body);
  // The Response constructor throws if a 204 has a body.
  return new Response(status === 204 ? null : text, {
    status,
    statusText,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

/**
 * Replaces the global fetch with `responder` and records every call.
 * Restored by vitest's restoreMocks after each test.
 */
export function mockFetch(responder: Responder = () => reply(200, {})) {
  const calls: FetchCall[] = [];
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Headers lower-cases the names, so look up "authorization", not "Authorization".
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    const raw = init?.body;
    const call: FetchCall = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers,
      body: typeof raw === 'string' ? JSON.parse(raw) : raw,
    };
    // Recorded before the responder runs, so a call that fails or stays pending still counts.
    calls.push(call);
    return responder(call);
  });
  return { calls, spy };
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
