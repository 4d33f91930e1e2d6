/*
 * Collects the collection banners that Home returns for three countries, then opens each picture
 * by itself in the browser and measures its text as laid out there. The API is called directly,
 * with the token of a device registered in the test, so no app screen takes part. A picture passes
 * when it has the frame's proportions and its text elements stay inside the view box.
 */
import { expect, test } from './fixtures';
import { resetBackend } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The frame the app shows a collection banner in. */
const FRAME = 480 / 230;

test('every collection banner is drawn for its 480:230 frame, its title whole inside the picture', async ({
  page,
  request,
}) => {
  const device = await request.post('/api/v1/devices', {
    data: { platform: 'android', unique_token: 'banners-check' },
  });
  const headers = { 'x-access-token': ((await device.json()) as { access_token: string }).access_token };
  const banners: string[] = [];
  for (const country of ['hk', 'sg', 'de']) {
    const home = (await (await request.get(`/api/v1/home?country_code=${country}`, { headers })).json()) as {
      collections: Array<{ image: string }>;
    };
    // The image address has no scheme, so `http:` is put in front to make it parseable. Just the
    // path is kept, which page.goto resolves against the configured base URL.
    banners.push(...home.collections.map((c) => new URL(`http:${c.image}`).pathname));
  }
  // Without this minimum the loop below would pass on empty lists, having checked nothing.
  expect(banners.length).toBeGreaterThanOrEqual(8);
  for (const path of banners) {
    await page.goto(path);
    // the title as the browser draws it, measured in the picture's own units
    const drawn = await page.evaluate(() => {
      const svg = document.documentElement as unknown as SVGSVGElement;
      const box = svg.viewBox.baseVal;
      const lines = [...svg.querySelectorAll('text')].map((t) => {
        const b = t.getBBox();
        return {
          text: t.textContent ?? '',
          left: b.x,
          right: b.x + b.width,
          top: b.y,
          bottom: b.y + b.height,
        };
      });
      return { width: box.width, height: box.height, lines };
    });
    // 480 / 230 is about 2.087, and two digits of precision accept a difference below 0.005.
    expect(drawn.width / drawn.height, path).toBeCloseTo(FRAME, 2);
    expect(drawn.lines.length, path).toBeGreaterThan(0);
    for (const line of drawn.lines) {
      expect(line.left, `${path}: ${line.text}`).toBeGreaterThanOrEqual(0);
      // At a width of 480 the text must end by 465.6, which leaves 3% free on the right.
      expect(line.right, `${path}: ${line.text}`).toBeLessThanOrEqual(drawn.width * 0.97);
      expect(line.top, `${path}: ${line.text}`).toBeGreaterThanOrEqual(0);
      expect(line.bottom, `${path}: ${line.text}`).toBeLessThanOrEqual(drawn.height);
    }
  }
});
