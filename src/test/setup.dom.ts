import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { afterFirstPaint } from '../platform/frames';

// Components are drawn here one at a time, not as the page's first frame: that frame is
// over before the first test, so nothing waits for it.
beforeAll(() => afterFirstPaint());

afterEach(() => {
  cleanup();
  localStorage.clear();
});
