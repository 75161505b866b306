// The app's icon font: 13 glyphs on a 1024-unit em square at private-use code points.
// Outlines are SVG paths in em units with y growing downwards. This table is the source of
// the font file src/assets/fonts/icomoon.ttf: `npm run icons` rebuilds it after a change.

export const ICON_FONT_FAMILY = 'icomoon';
export const ICON_EM_UNITS = 1024;

export type IconGlyph = {
  /** Private-use code point of the glyph. */
  readonly code: number;
  /** Advance width in em units. */
  readonly advance: number;
  /** Filled outlines. */
  readonly paths: readonly string[];
  /** Lines stroked `ICON_STROKE_UNITS` wide with round caps, in a glyph without `paths`. */
  readonly strokes?: readonly string[];
};

export const ICON_STROKE_UNITS = 56;

const ring = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

const glyphs = {
  brain: {
    code: 0xe900,
    advance: 1310,
    // Drawn in outline: two lobes and their folds.
    paths: [],
    strokes: [
      'M620 160C540 100 420 110 370 190C270 180 190 260 200 360C120 410 100 520 160 590C120 680 170 790 270 810C310 900 430 930 520 880C560 900 600 900 620 880Z' +
        'M690 160C770 100 890 110 940 190C1040 180 1120 260 1110 360C1190 410 1210 520 1150 590C1190 680 1140 790 1040 810C1000 900 880 930 790 880C750 900 710 900 690 880Z',
      'M320 430C380 380 460 400 480 460M300 650C360 600 450 620 470 690M990 430C930 380 850 400 830 460M1010 650C950 600 860 620 840 690',
    ],
  },
  puzzle: {
    code: 0xe901,
    advance: 1025,
    paths: [
      'M120 300H380C340 220 380 130 470 130C560 130 600 220 560 300H820V540C900 500 980 550 980 640C980 730 900 780 820 740V940H560C600 860 560 780 470 780C380 780 340 860 380 940H120V700C200 740 280 690 280 600C280 510 200 460 120 500Z',
    ],
  },
  heart: {
    code: 0xe902,
    advance: 1024,
    paths: [
      'M512 900L160 560C60 460 60 290 170 200C270 120 420 140 512 260C604 140 754 120 854 200C964 290 964 460 864 560Z',
    ],
  },
  'menu-icon': {
    code: 0xe903,
    advance: 1170,
    paths: ['M100 200H1070V320H100ZM100 452H1070V572H100ZM100 704H1070V824H100Z'],
  },
  'profile-cup-icon': {
    code: 0xe904,
    advance: 1024,
    paths: [
      'M272 120H752V420C752 560 650 660 512 660C374 660 272 560 272 420Z' +
        'M272 200H120V320C120 430 200 500 290 510L300 440C240 430 200 390 200 330V280H272Z' +
        'M752 200H904V320C904 430 824 500 734 510L724 440C784 430 824 390 824 330V280H752Z' +
        'M462 650H562V790H462ZM312 800H712V900H312Z',
    ],
  },
  'profile-menu-icon': {
    code: 0xe905,
    advance: 1024,
    paths: [
      `${ring(330, 340, 130)}M120 760C120 610 220 520 330 520C440 520 540 610 540 760V820H120Z` +
        'M620 260H920V360H620ZM620 470H920V570H620ZM620 680H920V780H620Z',
    ],
  },
  'profile-other-icon': {
    code: 0xe906,
    advance: 1024,
    paths: [
      `${ring(380, 330, 150)}M120 860C120 680 240 560 380 560C520 560 640 680 640 860Z` +
        `${ring(700, 380, 120)}M680 560C820 560 920 660 920 820H700C700 720 680 640 640 580Z`,
    ],
  },
  send: {
    code: 0xe907,
    advance: 1024,
    paths: ['M80 140L960 512L80 884L180 560L600 512L180 464Z'],
  },
  'back-button': {
    code: 0xe908,
    advance: 559,
    paths: ['M420 100L500 180L170 512L500 844L420 924L10 512Z'],
  },
  checkmarks: {
    code: 0xe909,
    advance: 2332,
    paths: [
      'M80 560L180 460L440 720L1060 100L1160 200L440 920Z',
      'M1000 780L1100 680L1240 820L1860 200L1960 300L1240 1000Z',
    ],
  },
  close: {
    code: 0xe90a,
    advance: 1914,
    paths: [
      'M667 182L957 472L1247 182L1327 262L1037 552L1327 842L1247 922L957 632L667 922L587 842L877 552L587 262Z',
    ],
  },
  'silhouette-avatar': {
    code: 0xe90b,
    advance: 1024,
    paths: [`${ring(512, 360, 210)}M140 1000C140 760 300 620 512 620C724 620 884 760 884 1000Z`],
  },
  'swipe-heart-cards': {
    code: 0xe90c,
    advance: 819,
    // The heart runs the other way round, so it is cut out of the card.
    paths: [
      'M200 60H700Q760 60 760 120V780Q760 840 700 840H200Q140 840 140 780V120Q140 60 200 60Z' +
        'M450 640L610 480C660 430 650 350 590 320C540 300 490 320 450 370C410 320 360 300 310 320C250 350 240 430 290 480Z',
      'M80 200V900Q80 960 140 960H600V900H140V200Z',
    ],
  },
} as const satisfies Record<string, IconGlyph>;

export type IconName = keyof typeof glyphs;

/** The glyph table of the "icomoon" icon font, by glyph name. */
export const IconFontGlyphs = Object.freeze({
  fontFamily: ICON_FONT_FAMILY,
  unitsPerEm: ICON_EM_UNITS,
  glyphs: glyphs as Readonly<Record<IconName, IconGlyph>>,
});

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphs, name);
}

/** The character of a glyph in the icon font, or the empty text for an unknown name. */
export function getIconCharacter(name: string): string {
  return isIconName(name) ? String.fromCharCode(glyphs[name].code) : '';
}
