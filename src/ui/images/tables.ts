/*
 * Holds the app's picture tables and the lookups into them. They are built once, when the module
 * loads, and in a fixed order: avatars borrows a picture from images, and the sticker and tab
 * tables then point at the objects in avatars, so one avatar is the same object wherever it
 * appears. An avatar can be reached in two ways: by a dashed id through getAvatar, which falls
 * back to the first avatar, or by a sticker key, which callers can test with isStickerKey before
 * they index stickersIcons.
 */
import {
  avatarStylesByTone,
  drawAvatar,
  neutralFemale,
  neutralMale,
} from '#/assets/avatars/avatarStyles';
import type { ArtworkPicture } from '#/assets/images/artwork';
import * as pictures from '#/assets/images/pictures';

export type { ArtworkPicture } from '#/assets/images/artwork';
export { isArtworkPicture } from '#/assets/images/artwork';

/** The interface pictures by key. */
export const images = Object.freeze({
  PrivacyIcons: pictures.privacyIcons,
  ZarelAvatarRoundedSmiling: pictures.zarelSmilingRounded,
  NoConnection: pictures.noConnection,
  OneStar: pictures.oneStar,
  TwoStars: pictures.twoStars,
  ThreeStars: pictures.threeStars,
  FemaleAvatarGame: pictures.femaleAvatarGame,
  EmptyConversationIcon: pictures.emptyConversation,
  GuessWinnerAvatar: pictures.guessWinnerAvatar,
  GuessWinnerAvatarFemale: pictures.guessWinnerAvatarFemale,
  SoundWaves: pictures.soundWave,
  SoundWavesWhite: pictures.soundWaveWhite,
  ZarelIcon2: pictures.zarelIcon2,
  FacebookIcon: pictures.facebookIcon,
  AvatarBackground: pictures.avatarBackground,
  ZarelChangeLanguageCharacter: pictures.zarelChangeLanguageCharacter,
  TheMatchIcon: pictures.theMatchImage,
  CameraAdd: pictures.cameraAdd,
  ZarelTalking: pictures.zarelTalking,
  NoResultGame: pictures.noResultGame,
  NoResultSearch: pictures.noResultSearch,
  EmptyDiscoverCard: pictures.emptyDiscoverCards,
  TutorialRectangle: pictures.tutorialRectangle,
  TutorialBorder2: pictures.tutorialBorder2,
  TutorialBorder3: pictures.tutorialBorder3,
  TutorialBorder5: pictures.tutorialBorder5,
  TutorialCircle2: pictures.tutorialCircle2,
  TerminatingApp: pictures.terminatingPopup,
} satisfies Record<string, ArtworkPicture>);

/**
 * The table uses `satisfies` instead of a type annotation, so its exact key names survive and this
 * is a union of them. Annotated as a Record of string, it would widen to plain string and misspelt
 * keys would compile.
 */
export type ImageKey = keyof typeof images;

/**
 * Accepts any of the styles with any of the four tones, so the compiler does not reject a pairing
 * that avatarStylesByTone lacks, such as tone 4 with 'brown-hair-1'. Keep the entries below in
 * step with that list by hand.
 */
const drawn = (tone: 1 | 2 | 3 | 4, style: Parameters<typeof drawAvatar>[1]) =>
  drawAvatar(tone, style);

/** The drawn avatars, the two neutral figures and the language screen's character, in order. */
export const avatars = Object.freeze({
  SkinTone1BlackHair1: drawn(1, 'black-hair-1'),
  SkinTone1BlackHair2: drawn(1, 'black-hair-2'),
  SkinTone1BrownHair1: drawn(1, 'brown-hair-1'),
  SkinTone1BrownHair2: drawn(1, 'brown-hair-2'),
  SkinTone1Veiled1: drawn(1, 'veiled-1'),
  SkinTone1Veiled2: drawn(1, 'veiled-2'),
  SkinTone1Veiled3: drawn(1, 'veiled-3'),
  SkinTone1Veiled4: drawn(1, 'veiled-4'),
  SkinTone2BlackHair1: drawn(2, 'black-hair-1'),
  SkinTone2BlackHair2: drawn(2, 'black-hair-2'),
  SkinTone2BrownHair1: drawn(2, 'brown-hair-1'),
  SkinTone2BrownHair2: drawn(2, 'brown-hair-2'),
  SkinTone2Veiled1: drawn(2, 'veiled-1'),
  SkinTone2Veiled2: drawn(2, 'veiled-2'),
  SkinTone2Veiled3: drawn(2, 'veiled-3'),
  SkinTone2Veiled4: drawn(2, 'veiled-4'),
  SkinTone3BlackHair1: drawn(3, 'black-hair-1'),
  SkinTone3BlackHair2: drawn(3, 'black-hair-2'),
  SkinTone3BrownHair1: drawn(3, 'brown-hair-1'),
  SkinTone3BrownHair2: drawn(3, 'brown-hair-2'),
  SkinTone3Veiled1: drawn(3, 'veiled-1'),
  SkinTone3Veiled2: drawn(3, 'veiled-2'),
  SkinTone3Veiled3: drawn(3, 'veiled-3'),
  SkinTone3Veiled4: drawn(3, 'veiled-4'),
  SkinTone4BlackHair1: drawn(4, 'black-hair-1'),
  SkinTone4BlackHair2: drawn(4, 'black-hair-2'),
  SkinTone4Veiled1: drawn(4, 'veiled-1'),
  SkinTone4Veiled2: drawn(4, 'veiled-2'),
  SkinTone4Veiled3: drawn(4, 'veiled-3'),
  SkinTone4Veiled4: drawn(4, 'veiled-4'),
  NoneFemale: neutralFemale,
  NoneMale: neutralMale,
  ZarelChangeLanguageCharacter: images.ZarelChangeLanguageCharacter,
} satisfies Record<string, ArtworkPicture>);

/**
 * Includes the two neutral figures and the language character, which have no dashed id and so
 * cannot be reached through getAvatar.
 */
export type AvatarKey = keyof typeof avatars;

/**
 * Capitalises each dashed part and joins them, leaving numbers as they are: 'black-hair-1' splits
 * into 'black', 'hair' and '1' and gives 'BlackHair1'. No part may be empty: a doubled dash would
 * make part[0] undefined and throw while the module loads.
 */
const styleKey = (style: string) =>
  style
    .split('-')
    .map((part) => (/^\d+$/.test(part) ? part : part[0].toUpperCase() + part.slice(1)))
    .join('');

/** Dashed id ("skin-tone-2-veiled-3") to the drawn avatar's key ("SkinTone2Veiled3"). */
const avatarKeyById: ReadonlyMap<string, AvatarKey> = new Map(
  ([1, 2, 3, 4] as const).flatMap((tone) =>
    avatarStylesByTone[tone].map(
      (style) =>
        [`skin-tone-${tone}-${style}`, `SkinTone${tone}${styleKey(style)}` as AvatarKey] as const,
    ),
  ),
);

/** The drawn avatar of a dashed id; anything else gives the first one. */
export function getAvatar(id: string | null | undefined): ArtworkPicture {
  // The match is exact, with no trimming or change of case. 'skin-tone-2-veiled-3' finds
  // 'SkinTone2Veiled3', while the key 'SkinTone2Veiled3' itself is not an id and finds nothing. A
  // Map has no inherited entries, so a word like 'toString' finds nothing either.
  const key = typeof id === 'string' ? avatarKeyById.get(id) : undefined;
  // The fallback covers only ids that the map does not hold. The map's keys are cast to AvatarKey,
  // not checked, so a style added to avatarStylesByTone needs its entry in avatars as well;
  // otherwise its id would be found and this would return undefined.
  return avatars[key ?? 'SkinTone1BlackHair1'];
}

/**
 * Category 1 marks the drawn avatars, whatever their tone; the tone is not recorded here. It is
 * unrelated to the tab numbers of StickerCategory, where 1 stands for the first skin tone.
 */
export type StickerIcon = { readonly category: 0 | 1; readonly image: ArtworkPicture };

/** A user record's avatar value to its picture; category 0 are the neutral figures. */
const stickerTable = {
  none_male: { category: 0, image: avatars.NoneMale },
  none_female: { category: 0, image: avatars.NoneFemale },
  hnvawx: { category: 1, image: avatars.SkinTone1BlackHair1 },
  wqrgxh: { category: 1, image: avatars.SkinTone1BlackHair2 },
  dviplm: { category: 1, image: avatars.SkinTone1BrownHair1 },
  wyuzqj: { category: 1, image: avatars.SkinTone1BrownHair2 },
  roozip: { category: 1, image: avatars.SkinTone1Veiled1 },
  jhnldr: { category: 1, image: avatars.SkinTone1Veiled2 },
  rpcdck: { category: 1, image: avatars.SkinTone1Veiled3 },
  etpllc: { category: 1, image: avatars.SkinTone1Veiled4 },
  peawsr: { category: 1, image: avatars.SkinTone2BlackHair1 },
  zwdkad: { category: 1, image: avatars.SkinTone2BlackHair2 },
  sneyga: { category: 1, image: avatars.SkinTone2BrownHair1 },
  irtnnj: { category: 1, image: avatars.SkinTone2BrownHair2 },
  lkayyv: { category: 1, image: avatars.SkinTone2Veiled1 },
  oigglc: { category: 1, image: avatars.SkinTone2Veiled2 },
  omfdgs: { category: 1, image: avatars.SkinTone2Veiled3 },
  hqreyd: { category: 1, image: avatars.SkinTone2Veiled4 },
  rscfia: { category: 1, image: avatars.SkinTone3BlackHair1 },
  gumxgr: { category: 1, image: avatars.SkinTone3BlackHair2 },
  ifkspm: { category: 1, image: avatars.SkinTone3BrownHair1 },
  nmjmcr: { category: 1, image: avatars.SkinTone3BrownHair2 },
  zulbsm: { category: 1, image: avatars.SkinTone3Veiled1 },
  lbnlnq: { category: 1, image: avatars.SkinTone3Veiled2 },
  tdyywl: { category: 1, image: avatars.SkinTone3Veiled3 },
  ezcmmm: { category: 1, image: avatars.SkinTone3Veiled4 },
  taehrx: { category: 1, image: avatars.SkinTone4BlackHair1 },
  lvuzlg: { category: 1, image: avatars.SkinTone4BlackHair2 },
  seqshb: { category: 1, image: avatars.SkinTone4Veiled1 },
  tafxed: { category: 1, image: avatars.SkinTone4Veiled2 },
  vfejeb: { category: 1, image: avatars.SkinTone4Veiled3 },
  irypte: { category: 1, image: avatars.SkinTone4Veiled4 },
} satisfies Record<string, StickerIcon>;

/**
 * Taken from stickerTable and not from stickersIcons, whose own annotation needs this type and
 * would make the definition circular. The keys are values found in user records, so renaming one
 * cuts the stored values off from their picture.
 */
export type StickerKey = keyof typeof stickerTable;

/**
 * Object.freeze returns the object it was given, so this and stickerTable are one table under two
 * names, and isStickerKey tests the same keys that callers index. The freeze is shallow: the
 * entries inside are kept read-only by their type alone.
 */
export const stickersIcons: Readonly<Record<StickerKey, StickerIcon>> = Object.freeze(stickerTable);

/** True for a value that names an entry of `stickersIcons`. */
export function isStickerKey(key: unknown): key is StickerKey {
  // Accepts own keys only. The `in` operator would also say yes to inherited names such as
  // 'toString', and the type guard would then let a caller read an image from something that is
  // not an entry.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(stickerTable, key);
}

/** The picker's tab numbers, one per skin tone. */
export type StickerCategory = 1 | 2 | 3 | 4;

/** Each tab's picture: the first avatar of its skin tone. */
export const stickersCategories: Readonly<Record<StickerCategory, ArtworkPicture>> = Object.freeze({
  1: avatars.SkinTone1BlackHair1,
  2: avatars.SkinTone2BlackHair1,
  3: avatars.SkinTone3BlackHair1,
  4: avatars.SkinTone4BlackHair1,
});
