/*
 * Pins the contents, order and lookups of the picture tables. Much of it compares references with
 * toBe, so a table that redrew an avatar instead of sharing the existing object would fail. The
 * counts and key lists must be updated together with the tables.
 */
import {
  avatars,
  getAvatar,
  images,
  isStickerKey,
  stickersCategories,
  stickersIcons,
} from './tables';
import { isArtworkPicture } from '#/assets/images/artwork';

describe('images', () => {
  test('holds the 28 interface pictures, each drawable', () => {
    expect(Object.keys(images)).toHaveLength(28);
    for (const picture of Object.values(images)) {
      expect(isArtworkPicture(picture)).toBe(true);
      expect(picture.xml.startsWith('<svg')).toBe(true);
    }
  });
});

describe('avatars', () => {
  // Three tones with eight styles and a fourth with six make 30 avatars. The key arrays are
  // compared in sequence, so moving an entry in the table breaks this test even if no picture
  // changes.
  test('lists the 30 drawn avatars by tone, then the two figures and the language character', () => {
    const styles = [
      'BlackHair1',
      'BlackHair2',
      'BrownHair1',
      'BrownHair2',
      'Veiled1',
      'Veiled2',
      'Veiled3',
      'Veiled4',
    ];
    const expected = [
      ...[1, 2, 3].flatMap((t) => styles.map((s) => `SkinTone${t}${s}`)),
      'SkinTone4BlackHair1',
      'SkinTone4BlackHair2',
      'SkinTone4Veiled1',
      'SkinTone4Veiled2',
      'SkinTone4Veiled3',
      'SkinTone4Veiled4',
      'NoneFemale',
      'NoneMale',
      'ZarelChangeLanguageCharacter',
    ];
    expect(Object.keys(avatars)).toEqual(expected);
    expect(avatars.ZarelChangeLanguageCharacter).toBe(images.ZarelChangeLanguageCharacter);
  });

  // The language character is left out because it is shared with images. The Set drops equal
  // drawings, so two avatars with the same markup would bring the size below 32.
  test('the 32 own pictures are all different drawings', () => {
    const own = Object.entries(avatars).filter(([k]) => k !== 'ZarelChangeLanguageCharacter');
    expect(new Set(own.map(([, p]) => p.xml)).size).toBe(32);
  });
});

describe('getAvatar', () => {
  // The fallback rows include a table key used as an id, and a brown-haired fourth tone, a pairing
  // that has no avatar.
  test.each([
    ['skin-tone-1-black-hair-1', 'SkinTone1BlackHair1'],
    ['skin-tone-2-veiled-3', 'SkinTone2Veiled3'],
    ['skin-tone-3-brown-hair-2', 'SkinTone3BrownHair2'],
    ['skin-tone-4-veiled-4', 'SkinTone4Veiled4'],
    ['skin-tone-4-black-hair-2', 'SkinTone4BlackHair2'],
    // Not a dashed id of a drawn avatar: the first avatar.
    ['', 'SkinTone1BlackHair1'],
    ['SkinTone2Veiled3', 'SkinTone1BlackHair1'],
    ['skin-tone-4-brown-hair-1', 'SkinTone1BlackHair1'],
    ['none_f', 'SkinTone1BlackHair1'],
    [null, 'SkinTone1BlackHair1'],
    [undefined, 'SkinTone1BlackHair1'],
  ] as const)('%j gives %s', (id, key) => {
    expect(getAvatar(id)).toBe(avatars[key]);
  });
});

describe('stickersIcons', () => {
  test('two neutral figures, then the 30 drawn avatars in the table order', () => {
    const entries = Object.entries(stickersIcons);
    expect(entries).toHaveLength(32);
    expect(entries.slice(0, 2)).toEqual([
      ['none_male', { category: 0, image: avatars.NoneMale }],
      ['none_female', { category: 0, image: avatars.NoneFemale }],
    ]);
    // The first 30 values are the drawn avatars; the slice leaves out the neutral figures and the
    // language character.
    const drawn = Object.values(avatars).slice(0, 30);
    expect(entries.slice(2).map(([, v]) => v.image)).toEqual(drawn);
    expect(entries.slice(2).every(([k, v]) => v.category === 1 && /^[a-z]{6}$/.test(k))).toBe(true);
  });

  // 'toString' exists on each plain object by inheritance, so this row fails if the check stops
  // looking at own keys only.
  test.each([
    ['hnvawx', true],
    ['omfdgs', true],
    ['none_female', true],
    ['', false],
    ['SkinTone1BlackHair1', false],
    ['toString', false],
    [undefined, false],
  ])('isStickerKey(%j) is %s', (key, known) => {
    expect(isStickerKey(key)).toBe(known);
  });

  test('a stored key picks its avatar', () => {
    expect(stickersIcons.omfdgs.image).toBe(avatars.SkinTone2Veiled3);
    expect(stickersIcons.irypte.image).toBe(avatars.SkinTone4Veiled4);
  });
});

describe('stickersCategories', () => {
  // Ties each tab to the sticker entry that holds the same avatar.
  test('each tab shows the first avatar of its skin tone', () => {
    expect(stickersCategories).toEqual({
      1: stickersIcons.hnvawx.image,
      2: stickersIcons.peawsr.image,
      3: stickersIcons.rscfia.image,
      4: stickersIcons.taehrx.image,
    });
  });
});
