// Helpers for the component tests of the host funnel and the host home.
import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { i18n } from '../services/i18n';
import type { AppStore } from '../state/store';
import { mockFetch, reply, type FetchCall } from './http';
import { installFakes, pathOf, restoreFakes, testStore, type Fakes } from './screens';
import { createFakeUpload } from '../platform/upload/fake';
import { upload } from '../platform/upload';

export interface StubBackend {
  calls: FetchCall[];
  /** The bodies of the calls of one method and path, in order (without "method"). */
  bodies(method: string, path: string | RegExp): Record<string, unknown>[];
  /** Answers the next call of `method path` with this status and body instead. */
  failNext(method: string, path: string | RegExp, status?: number, body?: unknown): void;
}

export interface StubOptions {
  /** What "events/me" answers. */
  listings?: object[];
  /** The created listing. */
  created?: object;
  /** Districts by upper-case country code. */
  districts?: Record<string, object[]>;
}

export const CREATED_LISTING = {
  id: 41,
  title: "Nora's kitchen",
  location: { country: 'hk', city: '' },
  about: '',
  details: { capacity: 0, min_capacity: 0 },
  user: { id: 9, first_name: 'Nora', last_name: 'Quist', phone: null, languages: [] },
};

export const HEADERS = {
  bucket_url: 'https://bucket.example.test/',
  key: 'uploads/k/x.jpg',
  AWSAccessKeyId: 'AK',
  policy: 'P',
  signature: 'S',
};

const matches = (path: string | RegExp, actual: string) =>
  typeof path === 'string' ? path === actual : path.test(actual);

/** A stand-in for the backend's funnel routes; every call is recorded. */
export function stubBackend(options: StubOptions = {}): StubBackend {
  const failures: { method: string; path: string | RegExp; status: number; body: unknown }[] = [];
  const { calls } = mockFetch((call) => {
    const path = pathOf(call);
    const failure = failures.findIndex((f) => f.method === call.method && matches(f.path, path));
    if (failure >= 0) {
      const [{ status, body }] = failures.splice(failure, 1);
      return reply(status, body);
    }
    if (call.method === 'GET' && path === 'events/me') return reply(200, options.listings ?? []);
    if (call.method === 'POST' && path === 'events') return reply(201, options.created ?? CREATED_LISTING);
    if (call.method === 'GET' && path === 'storage_headers') return reply(200, HEADERS);
    const districts = /^countries\/([A-Za-z]{2})\/districts$/.exec(path);
    if (districts) return reply(200, options.districts?.[districts[1]] ?? []);
    return reply(200, {});
  });
  return {
    calls,
    bodies: (method, path) =>
      calls
        .filter((c) => c.method === method && matches(path, pathOf(c)))
        .map((c) => {
          const { method: _method, ...rest } = (c.body ?? {}) as Record<string, unknown>;
          return rest;
        }),
    failNext(method, path, status = 500, body = {}) {
      failures.push({ method, path, status, body });
    },
  };
}

export interface FunnelTest {
  fakes: Fakes;
  store: AppStore;
  bucket: ReturnType<typeof createFakeUpload>;
}

/** Fresh fakes, a store and a stub bucket; undone by `endFunnelTest`. */
export function startFunnelTest(): FunnelTest {
  const fakes = installFakes();
  const bucket = createFakeUpload();
  upload.use(bucket);
  return { fakes, store: testStore(), bucket };
}

export function endFunnelTest(): void {
  restoreFakes();
  upload.restore();
  i18n.locale = 'en';
}

/** Lets the requests, their replies and the redraws that follow run to the end. */
export async function settleAll(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await act(async () => new Promise((r) => setTimeout(r, 2)));
}

export const button = (name: string | RegExp) => screen.getByRole('button', { name });

export async function press(name: string | RegExp): Promise<void> {
  fireEvent.click(button(name));
  await settleAll();
}

export function type(label: string, value: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

export function expectNext(enabled: boolean, label = 'Next'): void {
  const next = button(label);
  if (enabled) expect(next).not.toHaveAttribute('aria-disabled', 'true');
  else expect(next).toHaveAttribute('aria-disabled', 'true');
}

export const heading = (name: string) => screen.getByRole('heading', { name });
