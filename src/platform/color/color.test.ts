import { describe, expect, it } from 'vitest';
import { darken, isLight, isValidColor, scaleLightness, toRgbString } from './index';

describe('colour utility', () => {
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
    expect(darken('#FFFFFF', 10)).toBe('#e6e6e6');
  });

  it('scales the HSL lightness: the link red made lighter for disabled links', () => {
    expect(scaleLightness('#E41F36', 1.6)).toBe('rgb(245, 170, 178)');
    expect(scaleLightness('#808080', 10)).toBe('rgb(255, 255, 255)');
  });

  it('tells colour texts from other texts', () => {
    expect(isValidColor('#c32525')).toBe(true);
    expect(isValidColor('not a colour')).toBe(false);
  });
});
