/**
 * A colour read from a hexadecimal text ("#72BF44", "72bf44", "#80FFFFFF"): `value` is the
 * 32-bit ARGB integer, `css` the same colour as React Native takes it.
 */
export class HexColor {
  readonly value: number;

  constructor(hexColor: string) {
    this.value = HexColor._getColorFromHex(hexColor);
  }

  /** Six digits get full opacity; eight keep their own alpha; any other length is read as is. */
  static _getColorFromHex(hexColor: string): number {
    let hex = hexColor.toUpperCase().replace(/#/g, '');
    if (hex.length === 6) hex = 'FF' + hex;
    if (!/^[0-9A-F]+$/.test(hex)) throw new SyntaxError(`not a hexadecimal colour: ${hexColor}`);
    return parseInt(hex, 16);
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }

  /** "rgba(r, g, b, a)" of the ARGB value (bits above the alpha byte are ignored). */
  get css(): string {
    const v = this.value;
    const r = Math.floor(v / 0x10000) & 0xff;
    const g = Math.floor(v / 0x100) & 0xff;
    const b = v & 0xff;
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.css;
  }
}
