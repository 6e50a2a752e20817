/*
 * Checks that a hexadecimal text becomes the expected ARGB integer and css text, and that empty or
 * non-hexadecimal text throws.
 */
import { HexColor } from './HexColor';

describe('HexColor', () => {
  it.each([
    ['#72BF44', 0xff72bf44],
    ['72bf44', 0xff72bf44],
    ['#80FFFFFF', 0x80ffffff],
    ['FFF', 0x00000fff],
    ['##f04f25', 0xfff04f25],
  ])('%s reads as ARGB %s', (text, argb) => {
    expect(HexColor._getColorFromHex(text)).toBe(argb);
    expect(new HexColor(text).value).toBe(argb);
  });

  it('draws as rgba with its own alpha', () => {
    expect(new HexColor('#F04F25').css).toBe('rgba(240, 79, 37, 1)');
    expect(new HexColor('#80FFFFFF').css).toBe('rgba(255, 255, 255, 0.502)');
    // Read as 0x00000FFF: the alpha byte and red are 0, green is 0x0F = 15, blue 0xFF = 255.
    expect(new HexColor('FFF').css).toBe('rgba(0, 15, 255, 0)');
  });

  it.each(['', '#GG0000', 'red'])('refuses %p with a format error', (text) => {
    expect(() => new HexColor(text)).toThrow(SyntaxError);
  });
});
