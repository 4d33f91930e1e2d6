import { randomBytes } from 'node:crypto';
import { nextId, type Device, type DeviceDetails } from '../db';
import { HttpError, isRecord } from '../http';
import type { Route } from '../router';

function newAccessToken(): string {
  return randomBytes(20).toString('hex');
}

/** The device as the app may see it: everything but its access token. */
export function deviceReply(device: Device): Omit<Device, 'access_token'> {
  const { access_token: _token, ...rest } = device;
  return rest;
}

function optionalText(body: Record<string, unknown>, field: string): string | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  throw new HttpError(422, `${field} must be a text`);
}

export const routes: Route[] = [
  {
    // Registration of an installation: always a new device with its own
    // access token. A unique_token that is already known gets nothing of the
    // device registered with it (its token, its user, its push token): the
    // id is not a secret, so it cannot stand for the device.
    method: 'POST',
    path: 'devices',
    auth: 'none',
    handler({ body, db, json }) {
      const input = isRecord(body) ? body : {};
      const { platform, unique_token: uniqueToken, details } = input;
      if (platform !== 'ios' && platform !== 'android')
        throw new HttpError(422, 'platform must be "ios" or "android"');
      if (typeof uniqueToken !== 'string' || uniqueToken.trim() === '')
        throw new HttpError(422, 'unique_token must be a non-empty text');
      if (details !== undefined && details !== null && !isRecord(details))
        throw new HttpError(422, 'details must be an object');
      const device: Device = {
        id: nextId(db, 'devices'),
        unique_token: uniqueToken,
        access_token: newAccessToken(),
        platform,
        build: optionalText(input, 'build'),
        details: (details as DeviceDetails | null | undefined) ?? null,
        token: optionalText(input, 'token'),
        idfa: null,
        aaid: null,
        userId: null,
      };
      db.devices.push(device);
      json(201, { access_token: device.access_token, id: device.id });
    },
  },
  {
    // Push token and advertising ids; any subset of the three fields. The
    // `method` field that the app sends in every body is ignored.
    method: 'PATCH',
    path: 'devices',
    handler({ body, device, json }) {
      const input = isRecord(body) ? body : {};
      const changes: Partial<Pick<Device, 'token' | 'idfa' | 'aaid'>> = {};
      for (const field of ['token', 'idfa', 'aaid'] as const) {
        if (field in input) changes[field] = optionalText(input, field);
      }
      Object.assign(device!, changes);
      json(200, deviceReply(device!));
    },
  },
];
