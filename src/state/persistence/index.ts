/**
 * Saving and restoring the store: what each slice keeps (`persisted.ts`) and
 * the writer and reader that keep it in the device's storage (`persistence.ts`).
 */
export * from './persisted';
export { createPersistence, isStorageFull, TOKEN_KEY, WRITE_DELAY_MS, type Persistence } from './persistence';
