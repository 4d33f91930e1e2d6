/*
 * Checks the colour functions in two ways: fixed examples with known results, then random texts
 * whose results must equal those of tinycolor. The generators mix well-formed, out-of-range and
 * meaningless texts, because the treatment of odd input has to match as well.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import tinycolor from 'tinycolor2';
import { darken, isLight, isValidColor, scaleLightness, toRgbString } from './index';

describe('colour utility', () => {
  // The limit is a weighted brightness of 128: #c32525 gives (195 * 299 + 37 * 587 + 37 * 114) /
  // 1000, about 84, so it is not light.
  it.each([
    ['#FFFFFF', true],
    ['#F9F8F2', true],
    ['#c32525', false],
    ['#3e3e3e', false],
  ])('%s is light: %s', (text, light) => {
    expect(isLight(text)).toBe(light);
  });

  it('writes colours in rgb() notation and darkens them', () => {
    expect(toRgbString('#c32525')).toBe('rgb(195, 37, 37)');
    expect(toRgbString('rgba(62, 62, 62, 0.7)')).toBe('rgba(62, 62, 62, 0.7)');
    // White has lightness 1; ten points less is 0.9, and 0.9 * 255 = 229.5 rounds to 230, which is
    // e6.
    expect(darken('#FFFFFF', 10)).toBe('#e6e6e6');
  });

  it('scales the HSL lightness: the link red made lighter for disabled links', () => {
    // The lightness goes from about 0.508 to 0.813, while hue and saturation stay.
    expect(scaleLightness('#E41F36', 1.6)).toBe('rgb(245, 170, 178)');
    // About 0.502 times 10 would pass 1, so the cap gives white.
    expect(scaleLightness('#808080', 10)).toBe('rgb(255, 255, 255)');
  });

  it('tells colour texts from other texts', () => {
    expect(isValidColor('#c32525')).toBe(true);
    expect(isValidColor('not a colour')).toBe(false);
  });
});

describe('colour utility against the colour library it stands in for', () => {
  // Units run past both ends of their ranges to reach the clamping, and include forms without a
  // leading zero (".5") and "1.0", which the parser reads as 100%.
  const unit = fc.oneof(
    fc.integer({ min: -300, max: 400 }).map(String),
    fc.double({ min: -2, max: 400, noNaN: true }).map((n) => String(Math.round(n * 1000) / 1000)),
    fc.integer({ min: -10, max: 120 }).map((n) => `${n}%`),
    fc
      .double({ min: 0, max: 1.2, noNaN: true })
      .map((n) => `${String(Math.round(n * 100) / 100).replace(/^0\./, '.')}`),
    fc.constantFrom('1.0', '1', '0', '.5', '100%', '50.5%'),
  );
  // The bar is included because the parser's separator pattern accepts it too.
  const sep = fc.constantFrom(',', ', ', ' ', ' ,', '|');
  const fn = fc
    .tuple(
      fc.constantFrom('rgb', 'rgba', 'hsl', 'hsla', 'hsv', 'hsva', 'RGB'),
      unit,
      unit,
      unit,
      fc.option(unit),
      sep,
    )
    .map(([name, a, b, c, d, s]) => `${name}(${[a, b, c, ...(d === null ? [] : [d])].join(s)})`);
  // Exactly `n` digits in mixed case; the length of five used below fits none of the hex patterns.
  const hexDigits = (n: number) =>
    fc
      .array(fc.constantFrom(...'0123456789abcdefABCDEF'), { minLength: n, maxLength: n })
      .map((d) => d.join(''));
  const hexText = fc
    .tuple(
      fc.constantFrom('#', '', ' #'),
      fc.oneof(hexDigits(3), hexDigits(4), hexDigits(6), hexDigits(8), hexDigits(5)),
    )
    .map(([p, d]) => p + d);
  // The last two are property names that ordinary objects inherit, so a careless lookup in a name
  // table would find something for them.
  const name = fc.constantFrom(
    ...Object.keys(tinycolor.names),
    'transparent',
    'RebeccaPurple',
    ' red ',
    'constructor',
    '__proto__',
  );
  const text = fc.oneof(fn, hexText, name, fc.string({ maxLength: 12 }), fc.constant(''));

  it('parses, tells light colours and writes them as the library does', () => {
    fc.assert(
      fc.property(
        text,
        fc.double({ min: 0, max: 3, noNaN: true }),
        fc.integer({ min: 0, max: 100 }),
        (t, factor, amount) => {
          const ref = tinycolor(t);
          expect(isValidColor(t)).toBe(ref.isValid());
          expect(isLight(t)).toBe(ref.isLight());
          expect(toRgbString(t)).toBe(ref.toRgbString());
          // `darken` changes the tinycolor object it is called on, so it gets a fresh one and
          // `ref` stays intact for the HSL check below.
          expect(darken(t, amount)).toBe(tinycolor(t).darken(amount).toHexString());
          const hsl = ref.toHsl();
          expect(scaleLightness(t, factor)).toBe(
            tinycolor({ ...hsl, l: Math.min(1, hsl.l * factor) }).toRgbString(),
          );
        },
      ),
      { numRuns: 3000 },
    );
  });
});
