// Part of `npm test`: fails only when a figure that can be read off the build
// without timing is broken by a wide margin. `npm run bench` measures them all.
import { fileURLToPath } from 'node:url';
import { brokenWidely, formatFigure, type Figure } from './lib/figures';
import { initialJsKb } from './lib/initialJs';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const js = initialJsKb(dist);
const figure: Figure = { name: 'Initial JS', value: js.kb, budget: 300, unit: 'KB gzip' };
console.log(formatFigure(figure));
if (brokenWidely(figure)) {
  console.error('The initial JavaScript is more than twice its budget.');
  process.exit(1);
}
