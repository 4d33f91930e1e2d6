// Colour arithmetic on colour texts, small enough for the first screen (the card
// colour): the colour library's permissive parsing (CSS names, hex with or without
// "#", rgb(), hsl(), hsv(), with or without their alpha forms) and rounding, kept
// exactly, for the few operations the app uses.

import { processColor } from 'react-native';

interface Rgba {
  ok: boolean;
  r: number;
  g: number;
  b: number;
  a: number;
}

type Unit = string | number;
type Parsed = { r?: Unit; g?: Unit; b?: Unit; h?: Unit; s?: Unit; l?: Unit; v?: Unit; a?: Unit };

/**
 * The six hex digits of a CSS colour name, from the style system's own table
 * of names (which the first screen loads anyway).
 */
function named(text: string): string | undefined {
  if (!/^[a-z]+$/.test(text) || text === 'transparent') return undefined;
  // 0xAARRGGBB, or nothing for a word that names no colour
  const value = processColor(text);
  return typeof value === 'number' ? (value & 0xffffff).toString(16).padStart(6, '0') : undefined;
}

const INTEGER = '[-\\+]?\\d+%?';
const NUMBER = '[-\\+]?\\d*\\.\\d+%?';
const UNIT = `(?:${NUMBER})|(?:${INTEGER})`;
const MATCH3 = `[\\s|\\(]+(${UNIT})[,|\\s]+(${UNIT})[,|\\s]+(${UNIT})\\s*\\)?`;
const MATCH4 = `[\\s|\\(]+(${UNIT})[,|\\s]+(${UNIT})[,|\\s]+(${UNIT})[,|\\s]+(${UNIT})\\s*\\)?`;
const CSS_UNIT = new RegExp(UNIT);
const FUNCTIONS: Array<[RegExp, string]> = [
  [new RegExp(`rgb${MATCH3}`), 'rgb'],
  [new RegExp(`rgba${MATCH4}`), 'rgba'],
  [new RegExp(`hsl${MATCH3}`), 'hsl'],
  [new RegExp(`hsla${MATCH4}`), 'hsla'],
  [new RegExp(`hsv${MATCH3}`), 'hsv'],
  [new RegExp(`hsva${MATCH4}`), 'hsva'],
];
const HEX8 = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/;
const HEX6 = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/;
const HEX4 = /^#?([0-9a-f])([0-9a-f])([0-9a-f])([0-9a-f])$/;
const HEX3 = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/;

const hex = (digits: string) => parseInt(digits.length === 1 ? digits + digits : digits, 16);

function parseText(input: string): Parsed | null {
  let text = input.trim().toLowerCase();
  text = named(text) ?? text;
  if (text === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  // hex digits first (no text is both hex digits and a function): the usual colour is parsed
  // without running the function patterns
  for (const re of [HEX8, HEX6, HEX4, HEX3]) {
    const m = re.exec(text);
    if (!m) continue;
    return {
      r: hex(m[1]),
      g: hex(m[2]),
      b: hex(m[3]),
      ...(m[4] === undefined ? {} : { a: hex(m[4]) / 255 }),
    };
  }
  for (const [re, kind] of FUNCTIONS) {
    const m = re.exec(text);
    if (!m) continue;
    const [k1, k2, k3] = kind.slice(0, 3).split('') as Array<keyof Parsed>;
    return { [k1]: m[1], [k2]: m[2], [k3]: m[3], ...(m[4] === undefined ? {} : { a: m[4] }) };
  }
  return null;
}

const isUnit = (n: Unit | undefined) => n !== undefined && CSS_UNIT.test(String(n));
const isPercentage = (n: Unit) => typeof n === 'string' && n.includes('%');
const isOnePointZero = (n: Unit) => typeof n === 'string' && n.includes('.') && parseFloat(n) === 1;

/** A value on [0, max] (or a percentage) as [0, 1]. */
function bound01(value: Unit, max: number): number {
  const n0 = isOnePointZero(value) ? '100%' : value;
  let n = Math.min(max, Math.max(0, parseFloat(String(n0))));
  if (isPercentage(n0)) n = parseInt(String(n * max), 10) / 100;
  if (Math.abs(n - max) < 0.000001) return 1;
  return (n % max) / max;
}

const toPercentage = (n: Unit): Unit => (Number(n) <= 1 ? `${Number(n) * 100}%` : n);

function boundAlpha(a: Unit): number {
  const n = parseFloat(String(a));
  return Number.isNaN(n) || n < 0 || n > 1 ? 1 : n;
}

function hslToRgb(h: Unit, s: Unit, l: Unit) {
  const hh = bound01(h, 360);
  const ss = bound01(s, 100);
  const ll = bound01(l, 100);
  const hue = (p: number, q: number, t0: number) => {
    let t = t0;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  if (ss === 0) return { r: ll * 255, g: ll * 255, b: ll * 255 };
  const q = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const p = 2 * ll - q;
  return { r: hue(p, q, hh + 1 / 3) * 255, g: hue(p, q, hh) * 255, b: hue(p, q, hh - 1 / 3) * 255 };
}

function hsvToRgb(h: Unit, s: Unit, v: Unit) {
  const hh = bound01(h, 360) * 6;
  const ss = bound01(s, 100);
  const vv = bound01(v, 100);
  const i = Math.floor(hh);
  const f = hh - i;
  const p = vv * (1 - ss);
  const q = vv * (1 - f * ss);
  const t = vv * (1 - (1 - f) * ss);
  const mod = i % 6;
  return {
    r: [vv, q, p, p, t, vv][mod] * 255,
    g: [t, vv, vv, q, p, p][mod] * 255,
    b: [p, p, t, vv, vv, q][mod] * 255,
  };
}

function toRgba(color: Parsed | null): Rgba {
  let rgb = { r: 0, g: 0, b: 0 };
  let ok = false;
  if (color) {
    if (isUnit(color.r) && isUnit(color.g) && isUnit(color.b)) {
      rgb = {
        r: bound01(color.r as Unit, 255) * 255,
        g: bound01(color.g as Unit, 255) * 255,
        b: bound01(color.b as Unit, 255) * 255,
      };
      ok = true;
    } else if (isUnit(color.h) && isUnit(color.s) && isUnit(color.v)) {
      rgb = hsvToRgb(color.h as Unit, toPercentage(color.s as Unit), toPercentage(color.v as Unit));
      ok = true;
    } else if (isUnit(color.h) && isUnit(color.s) && isUnit(color.l)) {
      rgb = hslToRgb(color.h as Unit, toPercentage(color.s as Unit), toPercentage(color.l as Unit));
      ok = true;
    }
  }
  const fix = (n: number) => {
    const c = Math.min(255, Math.max(n, 0));
    // values below 1 are rounded (a half is not read as half of the whole)
    return c < 1 ? Math.round(c) : c;
  };
  return { ok, r: fix(rgb.r), g: fix(rgb.g), b: fix(rgb.b), a: boundAlpha(color?.a ?? 1) };
}

// The last colour parsed: a card asks about one colour several times in a row.
let lastText: string | undefined;
let lastColor: Readonly<Rgba> | undefined;
function parse(text: string): Readonly<Rgba> {
  if (lastColor === undefined || text !== lastText) {
    lastColor = toRgba(parseText(text));
    lastText = text;
  }
  return lastColor;
}

function rgbToHsl({ r: r0, g: g0, b: b0 }: Rgba) {
  const r = bound01(r0, 255);
  const g = bound01(g0, 255);
  const b = bound01(b0, 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: (h / 6) * 360, s, l };
}

function rgbString({ r, g, b, a }: Rgba): string {
  const rgb = `${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}`;
  return a === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${Math.round(100 * a) / 100})`;
}

const fromHsl = (hsl: { h: number; s: number; l: number }, a: number) => toRgba({ ...hsl, a });

/**
 * Colour arithmetic on colour texts ("#c32525", "rgb(...)", names). Texts
 * that are not colours are reported by `isValidColor`; the other functions
 * treat them as black, as the colour library does.
 */
export function isValidColor(text: string): boolean {
  return parse(text).ok;
}

/** True when the colour is light (perceived brightness of at least half). */
export function isLight(text: string): boolean {
  const { r, g, b } = parse(text);
  // "not dark": a brightness that is no number counts as light
  return !((Math.round(r) * 299 + Math.round(g) * 587 + Math.round(b) * 114) / 1000 < 128);
}

/** The colour darkened by `amount` percent of lightness (0 to 100). */
export function darken(text: string, amount = 10): string {
  const color = parse(text);
  const hsl = rgbToHsl(color);
  const darker = fromHsl(
    { ...hsl, l: Math.min(1, Math.max(0, hsl.l - (amount === 0 ? 0 : amount || 10) / 100)) },
    color.a,
  );
  const pad = (n: number) => Math.round(n).toString(16).padStart(2, '0');
  return `#${pad(darker.r)}${pad(darker.g)}${pad(darker.b)}`;
}

/** The colour in rgb() notation ("rgb(195, 37, 37)"; rgba() when not opaque). */
export function toRgbString(text: string): string {
  return rgbString(parse(text));
}

/** The colour with its HSL lightness multiplied by `factor` (capped at white), in rgb() notation. */
export function scaleLightness(text: string, factor: number): string {
  const color = parse(text);
  const hsl = rgbToHsl(color);
  return rgbString(fromHsl({ ...hsl, l: Math.min(1, hsl.l * factor) }, color.a));
}
