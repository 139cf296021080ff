const RGB = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/;
const RGBA = /^rgba\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d+(?:\.\d+)?)\s*\)$/;
const HEX = /^[0-9A-F]*$/;

const OPAQUE_BLACK = 0xff000000;

/** A 32-bit ARGB colour from its channels, each cut to its low eight bits. */
function argb(a: number, r: number, g: number, b: number): number {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

export const ColorExtension = {
  /**
   * A server colour as a 32-bit ARGB number: "rgb(r,g,b)", "rgba(r,g,b,a)"
   * with a from 0 to 1, or hex RGB, RRGGBB or RRGGBBAA with or without "#".
   * Anything else is opaque black.
   */
  toColor(text: string): number {
    const rgb = RGB.exec(text);
    if (rgb) return argb(255, Number(rgb[1]), Number(rgb[2]), Number(rgb[3]));
    const rgba = RGBA.exec(text);
    if (rgba) {
      const alpha = Math.trunc(Number(rgba[4]) * 255);
      return argb(alpha, Number(rgba[1]), Number(rgba[2]), Number(rgba[3]));
    }
    const hex = text.toUpperCase().replaceAll('#', '');
    if (!HEX.test(hex)) return OPAQUE_BLACK;
    const byte = (i: number) => parseInt(hex.slice(i, i + 2), 16);
    switch (hex.length) {
      case 3: {
        const digit = (i: number) => parseInt(hex[i] + hex[i], 16);
        return argb(255, digit(0), digit(1), digit(2));
      }
      case 6:
        return argb(255, byte(0), byte(2), byte(4));
      case 8:
        return argb(byte(6), byte(0), byte(2), byte(4));
      default:
        return OPAQUE_BLACK;
    }
  },

  /** A 32-bit ARGB colour as CSS text, "rgba(r, g, b, a)". */
  toCss(color: number): string {
    const a = (color >>> 24) & 0xff;
    const r = (color >>> 16) & 0xff;
    const g = (color >>> 8) & 0xff;
    const b = color & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  },
};
