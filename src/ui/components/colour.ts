// Colour texts as the style sheets hold them ("#RGB", "#RRGGBB", "rgb()", "rgba()").

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function channels(colour: string): [number, number, number, number] | undefined {
  const text = colour.trim();
  const hex = HEX.exec(text)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(1) as [number, number, number, number];
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  }
  return undefined;
}

/**
 * The colour with its opacity multiplied by `opacity`, as an rgba() text.
 * A colour it cannot read (a keyword) is returned as it is.
 */
export function withOpacity(colour: string, opacity: number): string {
  const c = channels(colour);
  if (c === undefined) return colour;
  const alpha = Math.round(c[3] * opacity * 1000) / 1000;
  return `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${alpha})`;
}
