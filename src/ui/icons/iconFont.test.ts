/*
 * Checks that the committed icon font agrees with the glyph table. The font is read and parsed
 * once at load, and the tests share that result: one compares its bytes with a fresh build, the
 * others look at the family, the line box and each glyph's name, width and bounds.
 */
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import path from 'path';
import { parse } from 'opentype.js';

import { ICON_EM_UNITS, ICON_FONT_FAMILY, IconFontGlyphs, getIconCharacter } from './glyphs';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const file = readFileSync(path.join(ROOT, 'src', 'assets', 'fonts', 'icomoon.ttf'));
/**
 * A Buffer can be a view into a larger ArrayBuffer, so the slice copies just the file's own bytes;
 * passing file.buffer whole could make the parser start at unrelated data.
 */
const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.length));

test('the committed font is what the build script makes of the glyph table', () => {
  // With no encoding given, the output comes back as a Buffer, which the byte comparison below
  // needs.
  const rebuilt = execFileSync(
    process.execPath,
    [path.join(ROOT, 'scripts', 'build-icon-font.js'), '--stdout'],
    { maxBuffer: 16 * 1024 * 1024 },
  );
  // Out of date: run `npm run icons` and commit the font.
  expect(rebuilt.equals(file)).toBe(true);
});

test('the font is the "icomoon" family, its line box one em high', () => {
  expect(font.names.fontFamily.en).toBe(ICON_FONT_FAMILY);
  expect(font.unitsPerEm).toBe(ICON_EM_UNITS);
  // The descender is negative below the baseline, so subtracting it adds the two parts of the line
  // box.
  expect(font.ascender - font.descender).toBe(ICON_EM_UNITS);
});

test.each(Object.entries(IconFontGlyphs.glyphs))(
  '%s is drawn at its code point with its advance, inside the em box',
  (name, { advance }) => {
    // A code point the font lacks yields the .notdef glyph, which the name check then catches.
    const glyph = font.charToGlyph(getIconCharacter(name));
    expect(glyph.name).toBe(name);
    expect(glyph.advanceWidth).toBe(advance);
    // An empty outline has a bounding box of zeros, which would pass the four bounds checks below.
    expect(glyph.path.commands.length).toBeGreaterThan(0);
    const box = glyph.getBoundingBox();
    expect(box.x1).toBeGreaterThanOrEqual(0);
    // For example, back-button reaches x = 500 within its advance of 559, so it does not run into
    // the next character.
    expect(box.x2).toBeLessThanOrEqual(advance);
    expect(box.y1).toBeGreaterThanOrEqual(font.descender);
    expect(box.y2).toBeLessThanOrEqual(font.ascender);
  },
);
