import type { PushNotification } from './types';
import { isRecord } from '../records';

/** Turns whatever the transport delivered into a notification with a data record. */
export function normalizeNotification(raw: unknown): PushNotification | null {
  if (!isRecord(raw)) return null;
  return {
    title: typeof raw.title === 'string' ? raw.title : undefined,
    message: typeof raw.message === 'string' ? raw.message : undefined,
    data: isRecord(raw.data) ? { ...raw.data } : {},
  };
}
