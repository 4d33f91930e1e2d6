import '@testing-library/jest-dom/vitest';
// jsdom has no IndexedDB; some storage code paths need it
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  localStorage.clear();
});
