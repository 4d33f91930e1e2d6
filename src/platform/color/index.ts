import tinycolor from 'tinycolor2';

/**
 * Colour arithmetic on colour texts ("#c32525", "rgb(...)", names). Texts
 * that are not colours are reported by `isValidColor`; the other functions
 * treat them as black, as the colour library does.
 */
export function isValidColor(text: string): boolean {
  return tinycolor(text).isValid();
}

/** True when the colour is light (perceived brightness of at least half). */
export function isLight(text: string): boolean {
  return tinycolor(text).isLight();
}

/** The colour darkened by `amount` percent of lightness (0 to 100). */
export function darken(text: string, amount = 10): string {
  return tinycolor(text).darken(amount).toHexString();
}

/** The colour in rgb() notation ("rgb(195, 37, 37)"; rgba() when not opaque). */
export function toRgbString(text: string): string {
  return tinycolor(text).toRgbString();
}

/** The colour with its HSL lightness multiplied by `factor` (capped at white), in rgb() notation. */
export function scaleLightness(text: string, factor: number): string {
  const hsl = tinycolor(text).toHsl();
  return tinycolor({ ...hsl, l: Math.min(1, hsl.l * factor) }).toRgbString();
}
