import { it } from 'vitest';
import { runLinkProperty } from '../test/linkProperty';

// One of four parts of 10 000 generated links, each with a seed of its own, so the parts run side by side.
// LINK_SEED tries other seeds.
const seed = Number(process.env.LINK_SEED ?? 0) * 4 + 2;

it('generated links through every road reach only their own screens and build only safe requests', async () => {
  await runLinkProperty({ links: 2500, seed, part: 'part 2 of 4' });
}, 300_000);
