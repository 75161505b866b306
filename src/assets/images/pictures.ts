/*
 * Draws the interface pictures as SVG strings and exports them as constants that are built once,
 * when the module loads. Some helpers return fragments that are placed by position and size, such
 * as zarelHead, star and person; others, such as stars, waveform and frame, return whole pictures
 * that differ in a few parameters. Coordinates are in units of the natural size given to
 * svgArtwork. Later shapes cover earlier ones, so the order of the fragments within a body is part
 * of the drawing.
 */
import { type ArtworkPicture, svgArtwork } from './artwork';

// The app's interface pictures, drawn in the palette of the theme.
const PURPLE = '#6950FB';
const PINK = '#FF61A3';
const CYAN = '#51E2C1';
const GREY = '#BDBDBD';
const LIGHT = '#F0EDFE';
const YELLOW = '#FFCA0E';

/** Zarel, the bot: a round purple head with antenna, eyes and a smile. */
const zarelHead = (cx: number, cy: number, r: number, smile = true) =>
  `<line x1="${cx}" y1="${cy - r}" x2="${cx}" y2="${cy - r * 1.35}" stroke="${PURPLE}" stroke-width="${r * 0.08}"/>` +
  `<circle cx="${cx}" cy="${cy - r * 1.4}" r="${r * 0.12}" fill="${PINK}"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${PURPLE}"/>` +
  `<rect x="${cx - r * 0.72}" y="${cy - r * 0.5}" width="${r * 1.44}" height="${r * 0.95}" rx="${r * 0.4}" fill="#FFFFFF"/>` +
  `<circle cx="${cx - r * 0.32}" cy="${cy - r * 0.08}" r="${r * 0.13}" fill="#2B2B2B"/>` +
  `<circle cx="${cx + r * 0.32}" cy="${cy - r * 0.08}" r="${r * 0.13}" fill="#2B2B2B"/>` +
  (smile
    ? `<path d="M${cx - r * 0.3} ${cy + r * 0.2} Q${cx} ${cy + r * 0.48} ${cx + r * 0.3} ${cy + r * 0.2}" stroke="${PINK}" stroke-width="${r * 0.1}" fill="none" stroke-linecap="round"/>`
    : `<ellipse cx="${cx}" cy="${cy + r * 0.26}" rx="${r * 0.16}" ry="${r * 0.12}" fill="${PINK}"/>`);

/**
 * Placed by its upper edge, whereas zarelHead is placed by its centre. The other measures follow
 * from the width: zarelBody(96, 148, 80) covers x 56 to 136 and y 148 to 220.
 */
const zarelBody = (cx: number, top: number, w: number) =>
  `<rect x="${cx - w / 2}" y="${top}" width="${w}" height="${w * 0.9}" rx="${w * 0.25}" fill="${PURPLE}"/>` +
  `<circle cx="${cx}" cy="${top + w * 0.4}" r="${w * 0.14}" fill="${CYAN}"/>`;

/**
 * Joins ten corners, alternately on an outer and an inner circle, into a star with five points.
 */
const star = (cx: number, cy: number, r: number, fill: string) => {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    // The corners are 36 degrees apart. Subtracting a quarter turn puts the first one straight
    // above the centre, because y grows downwards in SVG: star(30, 32, 26) starts at 30.0,6.0.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    // One decimal keeps rounding noise such as 6.1e-17 out of the markup.
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

/**
 * The three stars have their centres at x 30, 90 and 150. The first count of them are yellow and
 * the others grey, so 2 gives two yellow stars and a grey one; 0 would leave all three grey.
 */
const stars = (name: string, count: number) =>
  svgArtwork(
    name,
    180,
    60,
    [0, 1, 2].map((i) => star(30 + i * 60, 32, 26, i < count ? YELLOW : '#ECECEC')).join(''),
  );

/**
 * The point cx, cy lies in the lower part of the head, not in the middle of the figure. The head's
 * centre is 0.3 r above it and the shoulders end 2.2 r below it, so person(60, 62, 22) reaches
 * down to y 110.4. The hair is painted first and half transparent, which keeps it behind the head.
 */
const person = (cx: number, cy: number, r: number, fill: string, female: boolean) =>
  (female
    ? `<path d="M${cx - r * 1.1} ${cy + r * 0.2} Q${cx - r * 1.2} ${cy - r * 1.3} ${cx} ${cy - r * 1.3} Q${cx + r * 1.2} ${cy - r * 1.3} ${cx + r * 1.1} ${cy + r * 0.2} L${cx + r * 1.3} ${cy + r * 1.6} L${cx - r * 1.3} ${cy + r * 1.6} Z" fill="${fill}" opacity="0.6"/>`
    : '') +
  `<circle cx="${cx}" cy="${cy - r * 0.3}" r="${r * 0.8}" fill="${fill}"/>` +
  `<path d="M${cx - r * 1.6} ${cy + r * 2.2} Q${cx - r * 1.5} ${cy + r * 0.7} ${cx} ${cy + r * 0.7} Q${cx + r * 1.5} ${cy + r * 0.7} ${cx + r * 1.6} ${cy + r * 2.2} Z" fill="${fill}"/>`;

const waveform = (name: string, color: string) => {
  // A fixed pattern that does not depend on any sound. The 17 bars stand 12 units apart, so the
  // last one ends at x 202 of 208; further bars would need a wider picture.
  const heights = [10, 22, 34, 18, 40, 26, 14, 30, 44, 20, 32, 12, 24, 38, 16, 28, 10];
  // Each bar is centred on y 30, half of the height: the tallest, 44, runs from 8 to 52.
  const bars = heights
    .map(
      (h, i) =>
        `<rect x="${4 + i * 12}" y="${30 - h / 2}" width="6" height="${h}" rx="3" fill="${color}"/>`,
    )
    .join('');
  return svgArtwork(name, 208, 60, bars);
};

/**
 * A stroke is painted half on either side of its outline, so the rectangle is inset by half the
 * stroke width to avoid clipping. With 200 by 120 and a stroke of 4 it starts at 2,2 and measures
 * 196 by 116. There is no fill, so whatever lies beneath shows through the middle.
 */
const frame = (name: string, width: number, height: number, strokeWidth: number, radius: number) =>
  svgArtwork(
    name,
    width,
    height,
    `<rect x="${strokeWidth / 2}" y="${strokeWidth / 2}" width="${width - strokeWidth}" height="${height - strokeWidth}" rx="${radius}" fill="none" stroke="#FFFFFF" stroke-width="${strokeWidth}"/>`,
  );

/**
 * Three icons in columns of 80 units, centred on x 40, 120 and 200: a shield with a tick, a
 * padlock and a crossed-out eye.
 */
export const privacyIcons = svgArtwork(
  'privacy-icons',
  240,
  80,
  `<path d="M40 8 L68 18 V40 Q68 64 40 74 Q12 64 12 40 V18 Z" fill="${PURPLE}"/>` +
    `<path d="M28 40 L37 50 L54 30" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<rect x="96" y="36" width="48" height="38" rx="6" fill="${PINK}"/>` +
    `<path d="M106 36 V26 Q106 12 120 12 Q134 12 134 26 V36" stroke="${PINK}" stroke-width="7" fill="none"/>` +
    `<circle cx="120" cy="54" r="5" fill="#FFFFFF"/>` +
    `<path d="M172 40 Q200 12 228 40 Q200 68 172 40 Z" fill="${CYAN}"/>` +
    `<circle cx="200" cy="40" r="10" fill="#FFFFFF"/><line x1="176" y1="66" x2="224" y2="14" stroke="#4A4A4A" stroke-width="5"/>`,
);

/**
 * The head sits 6 units below the circle's centre to make room for the antenna, whose tip reaches
 * y 11.3.
 */
export const zarelSmilingRounded = svgArtwork(
  'zarel-avatars/zarel_smiling_rounded',
  120,
  120,
  `<circle cx="60" cy="60" r="60" fill="${LIGHT}"/>` + zarelHead(60, 66, 36),
);

/**
 * The red stroke comes last so that it crosses out the arcs and the dot.
 */
export const noConnection = svgArtwork(
  'no-connection',
  64,
  64,
  `<circle cx="32" cy="32" r="31" fill="#FFFFFF"/>` +
    `<path d="M12 26 Q32 8 52 26" stroke="#4A4A4A" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M19 34 Q32 22 45 34" stroke="#4A4A4A" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<circle cx="32" cy="44" r="4.5" fill="#4A4A4A"/>` +
    `<line x1="14" y1="52" x2="50" y2="12" stroke="#DB041C" stroke-width="5" stroke-linecap="round"/>`,
);

/**
 * The three pictures share one size, so a result can change from one to another without moving the
 * layout.
 */
export const oneStar = stars('1star', 1);
export const twoStars = stars('2stars', 2);
export const threeStars = stars('3stars', 3);

export const femaleAvatarGame = svgArtwork(
  'FemaleAvatarGame',
  120,
  120,
  `<rect width="120" height="120" fill="#FCE4EF"/>` + person(60, 62, 22, '#D171DE', true),
);

/**
 * Each bubble's tail is a separate triangle in the same colour that overlaps the bubble, so no
 * seam shows. The purple bubble is painted second and partly covers the light one.
 */
export const emptyConversation = svgArtwork(
  'empty-conversation',
  160,
  120,
  `<rect x="10" y="14" width="96" height="60" rx="18" fill="${LIGHT}"/>` +
    `<path d="M30 72 L26 92 L50 72 Z" fill="${LIGHT}"/>` +
    `<rect x="56" y="50" width="94" height="56" rx="18" fill="${PURPLE}"/>` +
    `<path d="M128 104 L134 118 L112 104 Z" fill="${PURPLE}"/>` +
    `<circle cx="82" cy="78" r="6" fill="#FFFFFF"/><circle cx="103" cy="78" r="6" fill="#FFFFFF"/><circle cx="124" cy="78" r="6" fill="#FFFFFF"/>`,
);

/**
 * The question mark is a text element, so its exact shape depends on the font of the device; x and
 * y give the left end of its baseline.
 */
export const guessWinnerAvatar = svgArtwork(
  'guess-winner-avatar',
  120,
  120,
  `<circle cx="60" cy="60" r="60" fill="${LIGHT}"/>` +
    person(60, 58, 20, PURPLE, false) +
    `<text x="88" y="40" font-size="30" font-weight="bold" fill="${PINK}">?</text>`,
);

export const guessWinnerAvatarFemale = svgArtwork(
  'guess-winner-avatar-female',
  120,
  120,
  `<circle cx="60" cy="60" r="60" fill="#FCE4EF"/>` +
    person(60, 58, 20, '#D171DE', true) +
    `<text x="88" y="40" font-size="30" font-weight="bold" fill="${PURPLE}">?</text>`,
);

/**
 * Both waves use the same bars and differ only in colour, so one can replace the other in place.
 */
export const soundWave = waveform('sound_wave', PURPLE);
export const soundWaveWhite = waveform('sound_wave_white', '#FFFFFF');

/**
 * With a radius of 20 the antenna needs 30.4 units above the centre, hence the centre at y 38: the
 * drawing runs from 7.6 to 58 of 64.
 */
export const zarelIcon2 = svgArtwork('zarel-avatars/zarel_icon_2', 64, 64, zarelHead(32, 38, 20));

export const facebookIcon = svgArtwork(
  'facebook-icon',
  64,
  64,
  `<circle cx="32" cy="32" r="32" fill="#4267B2"/>` +
    `<path d="M35 52 V34 H41 L42 27 H35 V22 Q35 19 38 19 H42 V13 Q39 12 36 12 Q28 12 28 21 V27 H22 V34 H28 V52 Z" fill="#FFFFFF"/>`,
);

/**
 * The discs go from largest to smallest, since a larger one painted later would hide those inside
 * it.
 */
export const avatarBackground = svgArtwork(
  'avatar-background',
  200,
  200,
  `<circle cx="100" cy="100" r="98" fill="${LIGHT}"/>` +
    `<circle cx="100" cy="100" r="76" fill="#E3DDFF"/>` +
    `<circle cx="100" cy="100" r="52" fill="#D6CCFF"/>`,
);

// The screen writes its question over the picture's middle (from 100 to 172 of its height), so
// the character and its bubble stay above it.
export const zarelChangeLanguageCharacter = svgArtwork(
  'zarel-change-language-character',
  200,
  240,
  zarelHead(100, 46, 26) +
    zarelBody(100, 74, 28) +
    `<rect x="126" y="10" width="62" height="40" rx="12" fill="${PINK}"/>` +
    `<text x="136" y="38" font-size="20" font-weight="bold" fill="#FFFFFF">A</text>` +
    `<text x="160" y="38" font-size="20" font-weight="bold" fill="#FFFFFF">ع</text>`,
);

/**
 * The second heart overlaps the first, and its opacity of 0.9 lets a little of the pink show
 * through.
 */
export const theMatchImage = svgArtwork(
  'the-match-image',
  160,
  120,
  `<path d="M60 104 L20 62 Q4 42 22 26 Q42 12 60 34 Q78 12 98 26 Q116 42 100 62 Z" fill="${PINK}"/>` +
    `<path d="M104 100 L72 66 Q60 50 74 38 Q90 28 104 44 Q118 28 134 38 Q148 50 136 66 Z" fill="${PURPLE}" opacity="0.9"/>`,
);

/**
 * The lens is a white disc with a smaller grey one on top, which leaves a white ring. The badge
 * with the plus comes after the camera and covers its lower right corner.
 */
export const cameraAdd = svgArtwork(
  'camera-add',
  96,
  96,
  `<rect x="8" y="26" width="70" height="50" rx="10" fill="${GREY}"/>` +
    `<rect x="28" y="16" width="30" height="14" rx="4" fill="${GREY}"/>` +
    `<circle cx="43" cy="51" r="15" fill="#FFFFFF"/><circle cx="43" cy="51" r="9" fill="${GREY}"/>` +
    `<circle cx="76" cy="74" r="18" fill="${PURPLE}"/>` +
    `<path d="M76 64 V84 M66 74 H86" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
);

/**
 * Passing false for the smile gives the open, oval mouth. The two arcs start at x 150, just right
 * of the head, which ends at 142.
 */
export const zarelTalking = svgArtwork(
  'zarel-talking',
  200,
  240,
  zarelHead(96, 96, 46, false) +
    zarelBody(96, 148, 80) +
    `<path d="M150 40 Q166 56 150 72" stroke="${PINK}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<path d="M164 28 Q188 56 164 84" stroke="${PINK}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
);

/**
 * The middle control point of the mouth has a smaller y than its ends, 92 against 112, so the
 * curve bends upwards and reads as a frown.
 */
export const noResultGame = svgArtwork(
  'no-result-game',
  160,
  160,
  `<circle cx="80" cy="80" r="70" fill="${LIGHT}"/>` +
    `<circle cx="58" cy="66" r="7" fill="#4A4A4A"/><circle cx="102" cy="66" r="7" fill="#4A4A4A"/>` +
    `<path d="M54 112 Q80 92 106 112" stroke="#4A4A4A" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<path d="M124 30 L134 40 M134 30 L124 40" stroke="${PINK}" stroke-width="5" stroke-linecap="round"/>`,
);

/**
 * The handle starts about 48 units from the lens centre, inside the ring's outer edge at 51, so no
 * gap opens between them.
 */
export const noResultSearch = svgArtwork(
  'no-result-search',
  160,
  160,
  `<circle cx="68" cy="68" r="46" fill="${LIGHT}" stroke="${PURPLE}" stroke-width="10"/>` +
    `<line x1="102" y1="102" x2="144" y2="144" stroke="${PURPLE}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M52 52 L84 84 M84 52 L52 84" stroke="${PINK}" stroke-width="8" stroke-linecap="round"/>`,
);

/**
 * The grey card is turned by 8 degrees about its own centre, 84,84, and lies under the dashed one,
 * which makes the two look like a pile.
 */
export const emptyDiscoverCards = svgArtwork(
  'empty-discover-cards',
  160,
  180,
  `<rect x="34" y="14" width="100" height="140" rx="14" fill="#ECECEC" transform="rotate(8 84 84)"/>` +
    `<rect x="26" y="22" width="100" height="140" rx="14" fill="#FFFFFF" stroke="${GREY}" stroke-width="3" stroke-dasharray="8 6"/>` +
    `<path d="M76 110 L56 90 Q48 80 57 72 Q67 66 76 77 Q85 66 95 72 Q104 80 96 90 Z" fill="${GREY}"/>`,
);

/**
 * The four frames have the same size and differ only in line width and corner radius.
 */
export const tutorialRectangle = frame('tutorial-rectangle', 200, 120, 4, 16);
export const tutorialBorder2 = frame('tutorial-border-2', 200, 120, 2, 12);
export const tutorialBorder3 = frame('tutorial-border-3', 200, 120, 3, 12);
export const tutorialBorder5 = frame('tutorial-border-5', 200, 120, 5, 12);
/**
 * A radius of 58 plus half the stroke reaches 59 of the available 60, so the ring is not cut off
 * at the edge.
 */
export const tutorialCircle2 = svgArtwork(
  'tutorial-circle-2',
  120,
  120,
  `<circle cx="60" cy="60" r="58" fill="none" stroke="#FFFFFF" stroke-width="2"/>`,
);

export const terminatingPopup = svgArtwork(
  'terminatingpopup',
  200,
  160,
  `<rect x="40" y="20" width="120" height="120" rx="16" fill="${LIGHT}"/>` +
    `<rect x="70" y="40" width="60" height="100" rx="4" fill="${PURPLE}"/>` +
    `<circle cx="118" cy="92" r="5" fill="${YELLOW}"/>` +
    `<path d="M20 150 H180" stroke="${GREY}" stroke-width="6" stroke-linecap="round"/>`,
);

/**
 * Lets modules that use these pictures take the type from here as well.
 */
export type { ArtworkPicture };
