import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadLaterModules } from '../platform/frames';

// Components are drawn here one at a time, not as the page's first frame: that frame is
// over before the first test, and what the app loads after it is there, so nothing waits.
beforeAll(async () => {
  await loadLaterModules();
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});
