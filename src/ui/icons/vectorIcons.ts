// Glyphs of the vector icon family that `Icons` names by text (`Icons.search1`), drawn as SVG at
// the asked size and colour, so no icon font has to be loaded.

const GLYPHS = {
  // A magnifier: the lens and its handle, on a 24 by 24 grid.
  search1: '<circle cx="10.5" cy="10.5" r="6.75" stroke="COLOUR" stroke-width="2"/><path d="M15.5 15.5l5.5 5.5" stroke="COLOUR" stroke-width="2.2" stroke-linecap="round"/>',
} as const;

export type VectorIconName = keyof typeof GLYPHS;

/** The SVG document of a glyph, `size` points square. */
export function vectorIcon(name: VectorIconName, size: number, colour: string): string {
  const body = GLYPHS[name].replaceAll('COLOUR', colour);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;
}
