/**
 * Pictures of the development backend, drawn here as SVG: gradients and
 * simple shapes in an event's colour. Every picture is a pure function of its
 * inputs, so a seeded address always shows the same picture.
 */
import { escapeXml } from '../markup';

/** A small deterministic random source (mulberry32). */
export function random(seed: number): () => number {
  let a = seed >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number from a text, for seeding. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  const n = m ? Number.parseInt(m[1], 16) : 0x8a6d5a;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const toHex = ([r, g, b]: Rgb): string =>
  `#${[r, g, b]
    .map((v) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

/** `hex` moved towards white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  const c = rgb(hex);
  const target = amount >= 0 ? 255 : 0;
  const k = Math.abs(amount);
  return toHex(c.map((v) => v + (target - v) * k) as Rgb);
}

/** The colour opposite on the wheel, softened. */
function complement(hex: string): string {
  const [r, g, b] = rgb(hex);
  return shade(toHex([255 - r, 255 - g, 255 - b]), 0.25);
}

const n = (v: number) => Number(v.toFixed(1));

function svg(width: number, height: number, body: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" viewBox="0 0 ${n(width)} ${n(height)}">${body}</svg>
`;
}

function gradient(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A plate seen from above with food on it. */
function plate(cx: number, cy: number, r: number, food: string, next: () => number): string {
  const bits: string[] = [
    `<circle cx="${n(cx)}" cy="${n(cy + r * 0.06)}" r="${n(r)}" fill="#000" opacity="0.18"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="#fbfaf7"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.72)}" fill="#f1eee8"/>`,
  ];
  const pieces = 3 + Math.floor(next() * 4);
  for (let i = 0; i < pieces; i++) {
    const a = next() * Math.PI * 2;
    const d = next() * r * 0.35;
    const size = r * (0.16 + next() * 0.2);
    const colour = i % 2 === 0 ? food : shade(food, next() * 0.6 - 0.3);
    bits.push(
      `<ellipse cx="${n(cx + Math.cos(a) * d)}" cy="${n(cy + Math.sin(a) * d)}" rx="${n(size)}" ry="${n(size * (0.6 + next() * 0.4))}" fill="${colour}" transform="rotate(${Math.round(next() * 180)} ${n(cx + Math.cos(a) * d)} ${n(cy + Math.sin(a) * d)})"/>`,
    );
  }
  const herbs = 4 + Math.floor(next() * 6);
  for (let i = 0; i < herbs; i++) {
    const a = next() * Math.PI * 2;
    const d = next() * r * 0.5;
    bits.push(
      `<circle cx="${n(cx + Math.cos(a) * d)}" cy="${n(cy + Math.sin(a) * d)}" r="${n(r * 0.035)}" fill="#4f7d3a"/>`,
    );
  }
  return bits.join('');
}

/** A dinner table in the event's colour: plates, glasses and cutlery, laid out by `seed`. */
export function tablePicture(color: string, seed: number, width: number, height: number): string {
  const next = random(seed);
  const food = complement(color);
  const body: string[] = [
    `<defs>${gradient('bg', shade(color, 0.35), shade(color, -0.35))}</defs>`,
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
  ];
  // a table cloth band
  body.push(
    `<rect x="0" y="${n(height * 0.12)}" width="${width}" height="${n(height * 0.76)}" fill="${shade(color, 0.55)}" opacity="0.35"/>`,
  );
  const plates = 1 + Math.floor(next() * 3);
  const r = Math.min(width / (plates * 2.6), height * 0.32);
  for (let i = 0; i < plates; i++) {
    const cx = (width / (plates + 1)) * (i + 1) + (next() - 0.5) * r * 0.3;
    const cy = height * (0.48 + (next() - 0.5) * 0.12);
    body.push(plate(cx, cy, r, food, next));
    // fork and knife
    body.push(
      `<rect x="${n(cx - r * 1.18)}" y="${n(cy - r * 0.7)}" width="${n(r * 0.07)}" height="${n(r * 1.4)}" rx="${n(r * 0.03)}" fill="#d9d4cc"/>`,
      `<rect x="${n(cx + r * 1.1)}" y="${n(cy - r * 0.7)}" width="${n(r * 0.08)}" height="${n(r * 1.4)}" rx="${n(r * 0.04)}" fill="#d9d4cc"/>`,
    );
  }
  // glasses
  const glasses = 1 + Math.floor(next() * 3);
  for (let i = 0; i < glasses; i++) {
    const gx = width * (0.1 + next() * 0.8);
    const gy = height * (0.12 + next() * 0.1);
    const gr = Math.min(width, height) * 0.05;
    body.push(
      `<circle cx="${n(gx)}" cy="${n(gy)}" r="${n(gr)}" fill="#ffffff" opacity="0.45"/>`,
      `<circle cx="${n(gx)}" cy="${n(gy)}" r="${n(gr * 0.7)}" fill="${shade(food, -0.3)}" opacity="0.6"/>`,
    );
  }
  // warm light from one corner
  body.push(
    `<defs><radialGradient id="glow" cx="${n(next())}" cy="0" r="1"><stop offset="0" stop-color="#fff5dc" stop-opacity="0.35"/><stop offset="1" stop-color="#fff5dc" stop-opacity="0"/></radialGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>`,
  );
  return svg(width, height, body.join(''));
}

/** A close-up of one dish, for photo feeds and news posts. */
export function dishPicture(color: string, seed: number, size: number): string {
  const next = random(seed);
  const food = complement(color);
  const body = [
    `<defs>${gradient('bg', shade(color, -0.2), shade(color, 0.3), true)}</defs>`,
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>`,
    plate(size / 2, size / 2, size * 0.36, next() > 0.5 ? food : shade(color, 0.1), next),
  ];
  return svg(size, size, body.join(''));
}

/** A round picture with initials, for people. */
export function avatarPicture(name: string, color: string, size: number): string {
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0]!.toUpperCase())
    .join('');
  const body = [
    `<defs>${gradient('bg', shade(color, 0.25), shade(color, -0.25))}</defs>`,
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>`,
    `<circle cx="${size / 2}" cy="${n(size * 0.4)}" r="${n(size * 0.2)}" fill="#ffffff" opacity="0.25"/>`,
    `<text x="50%" y="56%" text-anchor="middle" dominant-baseline="middle" font-family="Helvetica, Arial, sans-serif" font-size="${n(size * 0.36)}" font-weight="600" fill="#ffffff">${escapeXml(initials)}</text>`,
  ];
  return svg(size, size, body.join(''));
}

/** A skyline in the district's colour with its name. */
export function districtPicture(name: string, color: string, width: number, height: number): string {
  const next = random(hash(name));
  const body = [
    `<defs>${gradient('sky', shade(color, 0.5), shade(color, 0.1), true)}</defs>`,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
  ];
  let x = 0;
  while (x < width) {
    const w = width * (0.05 + next() * 0.08);
    const h = height * (0.25 + next() * 0.5);
    body.push(
      `<rect x="${n(x)}" y="${n(height - h)}" width="${n(w)}" height="${n(h)}" fill="${shade(color, -0.2 - next() * 0.4)}"/>`,
    );
    x += w + width * 0.005;
  }
  body.push(
    `<text x="50%" y="40%" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="${n(height * 0.14)}" font-weight="700" fill="#ffffff">${escapeXml(name)}</text>`,
  );
  return svg(width, height, body.join(''));
}

/** Of a bold sans-serif face, an upper bound of the mean glyph width, in ems. */
const BOLD_EM = 0.62;

/**
 * The lines of a banner title and their font size so that each line fits
 * `room`: one line, made smaller when needed down to three quarters of
 * `size`; a longer title goes on two lines, split at the blank nearest the
 * middle (and made smaller still when a line is too long even so).
 */
export function titleLines(title: string, room: number, size: number): { lines: string[]; size: number } {
  const fitting = (line: string) => Math.min(size, room / (line.length * BOLD_EM));
  const blanks = [...title.matchAll(/ /g)].map((m) => m.index);
  if (fitting(title) >= size * 0.75 || blanks.length === 0) return { lines: [title], size: fitting(title) };
  const half = title.length / 2;
  const middle = blanks.reduce((best, i) => (Math.abs(i - half) < Math.abs(best - half) ? i : best));
  const lines = [title.slice(0, middle), title.slice(middle + 1)];
  return { lines, size: Math.min(...lines.map(fitting)) };
}

/** The shape of the frame the app shows banners in (480 by 230). */
export const BANNER = { width: 960, height: 460 };

/**
 * A banner with a title over a band of plates, drawn for the app's banner
 * frame, so that a frame filled with it cuts nothing: the title stays within
 * the picture's margins, on two lines when one would not fit.
 */
export function bannerPicture(
  title: string,
  color: string,
  width = BANNER.width,
  height = BANNER.height,
): string {
  const next = random(hash(title));
  const body = [
    `<defs>${gradient('bg', shade(color, 0.15), shade(color, -0.4))}</defs>`,
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
  ];
  for (let i = 0; i < 5; i++) {
    body.push(plate(width * (0.1 + i * 0.2), height * 0.85, height * 0.2, complement(color), next));
  }
  const left = width * 0.06;
  const { lines, size } = titleLines(title, width - 2 * left, height * 0.16);
  const top = lines.length === 1 ? height * 0.38 : height * 0.3;
  lines.forEach((line, i) => {
    body.push(
      `<text x="${n(left)}" y="${n(top + i * size * 1.15)}" font-family="Helvetica, Arial, sans-serif" font-size="${n(size)}" font-weight="700" fill="#ffffff">${escapeXml(line)}</text>`,
    );
  });
  return svg(width, height, body.join(''));
}

/** A bottle or a little dish for a dinner extra. */
export function addonPicture(name: string, color: string, size: number): string {
  const next = random(hash(name));
  const body = [
    `<defs>${gradient('bg', shade(color, 0.6), shade(color, 0.2), true)}</defs>`,
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>`,
  ];
  if (next() > 0.5) {
    const w = size * 0.2;
    body.push(
      `<rect x="${n(size / 2 - w / 2)}" y="${n(size * 0.35)}" width="${n(w)}" height="${n(size * 0.5)}" rx="${n(w * 0.3)}" fill="${shade(color, -0.45)}"/>`,
      `<rect x="${n(size / 2 - w / 5)}" y="${n(size * 0.15)}" width="${n(w / 2.5)}" height="${n(size * 0.22)}" fill="${shade(color, -0.45)}"/>`,
      `<rect x="${n(size / 2 - w / 2)}" y="${n(size * 0.55)}" width="${n(w)}" height="${n(size * 0.12)}" fill="#f4efe6"/>`,
    );
  } else {
    body.push(plate(size / 2, size * 0.55, size * 0.3, complement(color), next));
  }
  return svg(size, size, body.join(''));
}
