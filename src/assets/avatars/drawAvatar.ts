/*
 * Builds avatar pictures as SVG markup from a skin tone and a style, and grey figures for people
 * without one. The helpers return bare fragments drawn for one common 200 by 200 canvas, and
 * svgArtwork wraps the joined body. SVG paints later elements over earlier ones, so the order of
 * joining decides what covers what. Open hair is therefore split into a part behind the face and a
 * part in front of it, while a veil is laid down whole before the face features.
 */
import { type ArtworkPicture, svgArtwork } from '#/assets/images/artwork';

export type SkinTone = 1 | 2 | 3 | 4;
export type AvatarStyle =
  | 'black-hair-1'
  | 'black-hair-2'
  | 'brown-hair-1'
  | 'brown-hair-2'
  | 'veiled-1'
  | 'veiled-2'
  | 'veiled-3'
  | 'veiled-4';

/**
 * The paths below use absolute coordinates for this size; changing the number alone would resize
 * the canvas without scaling the shapes.
 */
const SIZE = 200;

const skin: Record<SkinTone, { face: string; shade: string }> = {
  1: { face: '#F9D9C4', shade: '#EDBFA3' },
  2: { face: '#E8B48F', shade: '#D39A72' },
  3: { face: '#C68A5E', shade: '#AD734A' },
  4: { face: '#8D5A3B', shade: '#74472C' },
};

const backgrounds: Record<SkinTone, string> = {
  1: '#F0EDFE',
  2: '#EBF9FC',
  3: '#FDEFCA',
  4: '#FCE4EF',
};

const hair: Record<'black' | 'brown', string> = { black: '#262626', brown: '#7A4A2A' };

/**
 * The fold colour is used for the trim, except in veiled-3, whose trim is a white line.
 */
const veils: Record<
  'veiled-1' | 'veiled-2' | 'veiled-3' | 'veiled-4',
  { cloth: string; fold: string }
> = {
  'veiled-1': { cloth: '#6950FB', fold: '#5B489C' },
  'veiled-2': { cloth: '#FF61A3', fold: '#D657C2' },
  'veiled-3': { cloth: '#17AB9D', fold: '#12837A' },
  'veiled-4': { cloth: '#4A4A4A', fold: '#2E2E2E' },
};

/**
 * The neck is the first and only rect here, and it must stay so: drawAvatar removes the first rect
 * from this markup when the style is veiled. Coming first also lets the head cover the neck's
 * upper end.
 */
const face = (tone: SkinTone) => {
  const { face: f, shade } = skin[tone];
  return (
    `<rect x="86" y="128" width="28" height="26" fill="${shade}"/>` +
    `<ellipse cx="100" cy="98" rx="40" ry="46" fill="${f}"/>` +
    `<ellipse cx="84" cy="96" rx="4.5" ry="5.5" fill="#2B2B2B"/>` +
    `<ellipse cx="116" cy="96" rx="4.5" ry="5.5" fill="#2B2B2B"/>` +
    `<path d="M76 84 Q84 79 92 84" stroke="#3A2A20" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<path d="M108 84 Q116 79 124 84" stroke="#3A2A20" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<path d="M99 100 Q96 110 101 112" stroke="${shade}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<path d="M88 122 Q100 131 112 122" stroke="#C2416B" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<circle cx="76" cy="112" r="6" fill="#FF61A3" opacity="0.25"/>` +
    `<circle cx="124" cy="112" r="6" fill="#FF61A3" opacity="0.25"/>`
  );
};

const shoulders = (color: string) =>
  `<path d="M36 200 Q40 150 100 146 Q160 150 164 200 Z" fill="${color}"/>`;

/**
 * Painted before the shoulders and the face, so only the hair outside them remains visible.
 */
function hairBack(variant: 1 | 2, color: string): string {
  // 1: long straight hair; 2: long wavy hair.
  return variant === 1
    ? `<path d="M52 100 Q50 44 100 42 Q150 44 148 100 L152 170 Q100 182 48 170 Z" fill="${color}"/>`
    : `<path d="M54 96 Q48 42 100 40 Q152 42 146 96 Q160 120 146 140 Q158 160 140 176 Q100 186 60 176 Q42 160 54 140 Q40 120 54 96 Z" fill="${color}"/>`;
}

/**
 * Painted after the face, so it lies on the forehead. In variant 1 the lower edge rises to y 64 in
 * the middle, well above the eyebrows at about 80.
 */
function hairFront(variant: 1 | 2, color: string): string {
  return variant === 1
    ? `<path d="M60 92 Q62 50 100 50 Q138 50 140 92 Q124 66 100 64 Q76 66 60 92 Z" fill="${color}"/>`
    : `<path d="M60 94 Q58 50 100 48 Q142 50 140 94 Q130 70 112 70 Q104 58 88 66 Q70 70 60 94 Z" fill="${color}"/>`;
}

function veil(style: keyof typeof veils, tone: SkinTone): string {
  const { cloth, fold } = veils[style];
  // The last character is the number, so "veiled-3" gives 3. This works for single digits only: a
  // style ending in 10 would give 0.
  const variant = Number(style.slice(-1));
  // The cloth wraps the head and falls over the shoulders; the trim differs per style.
  const wrap =
    `<path d="M46 110 Q44 36 100 34 Q156 36 154 110 L160 200 L40 200 Z" fill="${cloth}"/>` +
    `<path d="M64 104 Q64 60 100 58 Q136 60 136 104 Q136 138 100 150 Q64 138 64 104 Z" fill="${skin[tone].face}"/>`;
  // Numbers other than 1, 2 and 3 end in the last branch, so a new style without a branch of its
  // own would get the trim of veiled-4.
  const trim =
    variant === 1
      ? `<path d="M62 104 Q62 56 100 54 Q138 56 138 104" stroke="${fold}" stroke-width="5" fill="none"/>`
      : variant === 2
        ? `<path d="M70 160 Q100 176 130 160 L134 200 L66 200 Z" fill="${fold}"/>`
        : variant === 3
          ? `<path d="M64 66 Q100 48 136 66" stroke="#FFFFFF" stroke-width="4" fill="none" opacity="0.7"/>`
          : `<path d="M120 150 Q150 170 146 200 L124 200 Z" fill="${fold}"/>`;
  // The trim has to follow the wrap, or the cloth would hide it.
  return wrap + trim;
}

/** A drawn avatar: a woman's face of one skin tone with open hair or a head cover. */
export function drawAvatar(tone: SkinTone, style: AvatarStyle): ArtworkPicture {
  let body = `<rect width="${SIZE}" height="${SIZE}" fill="${backgrounds[tone]}"/>`;
  if (style.startsWith('veiled')) {
    // The cast holds because the four styles starting with "veiled" are exactly the keys of veils.
    // The neck is cut from the face markup, as it would otherwise be painted over the cloth below
    // the chin.
    body += veil(style as keyof typeof veils, tone);
    // The face features sit on the cloth's face opening.
    body += face(tone).replace(/<rect[^>]*\/>/, '');
  } else {
    // Only black is tested; any other open-hair style is drawn brown.
    const color = style.startsWith('black') ? hair.black : hair.brown;
    const variant = style.endsWith('1') ? 1 : 2;
    // From back to front: long hair, shoulders, face, fringe.
    body +=
      hairBack(variant, color) + shoulders('#A393FF') + face(tone) + hairFront(variant, color);
  }
  // The name combines both choices, for example "skin-tone-2/veiled-3".
  return svgArtwork(`skin-tone-${tone}/${style}`, SIZE, SIZE, body);
}

/** A neutral grey figure standing for a person without an avatar. */
export function drawNeutralFigure(gender: 'f' | 'm'): ArtworkPicture {
  // For 'f' the hair comes before the head and frames it from behind; for 'm' it comes after the
  // head and lies on top.
  const figure =
    gender === 'f'
      ? `<path d="M60 104 Q56 46 100 44 Q144 46 140 104 L146 160 Q100 170 54 160 Z" fill="#BDBDBD"/>` +
        `<ellipse cx="100" cy="96" rx="34" ry="40" fill="#D5D5D5"/>` +
        `<path d="M34 200 Q40 148 100 144 Q160 148 166 200 Z" fill="#BDBDBD"/>`
      : `<ellipse cx="100" cy="90" rx="36" ry="42" fill="#D5D5D5"/>` +
        `<path d="M64 80 Q66 44 100 44 Q134 44 136 80 Q120 62 100 62 Q80 62 64 80 Z" fill="#BDBDBD"/>` +
        `<path d="M30 200 Q36 140 100 136 Q164 140 170 200 Z" fill="#BDBDBD"/>`;
  return svgArtwork(
    gender === 'f' ? 'none_f' : 'none_m',
    SIZE,
    SIZE,
    `<rect width="${SIZE}" height="${SIZE}" fill="#F4F4F4"/>${figure}`,
  );
}
