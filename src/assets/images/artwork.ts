/** One of the app's own pictures, drawn from SVG markup. */
export type ArtworkPicture = {
  readonly kind: 'svg';
  /** File-style name of the picture, for logs and tests. */
  readonly name: string;
  /** Natural size in points. */
  readonly width: number;
  readonly height: number;
  readonly xml: string;
};

/** Wraps SVG body markup into a picture of the given natural size. */
export function svgArtwork(
  name: string,
  width: number,
  height: number,
  body: string,
): ArtworkPicture {
  const xml =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return Object.freeze({ kind: 'svg' as const, name, width, height, xml });
}

export function isArtworkPicture(value: unknown): value is ArtworkPicture {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'svg' &&
    typeof (value as { xml?: unknown }).xml === 'string'
  );
}
