/*
 * Checks the bytes of the embedded sample media, so that each data URI holds the kind of file its
 * type claims. Each test decodes its URI with bytesOf, then reads fixed offsets in the result. The
 * voice note's test walks nested MP4 boxes with boxAt, while the pictures' test looks for JPEG
 * markers.
 */
import {
  SAMPLE_PICTURE_URI,
  SAMPLE_SQUARE_PICTURE_URI,
  SAMPLE_VOICE_NOTE_URI,
} from './sampleMedia';

const bytesOf = (uri: string, type: string): Buffer => {
  const prefix = `data:${type};base64,`;
  expect(uri.startsWith(prefix)).toBe(true);
  return Buffer.from(uri.slice(prefix.length), 'base64');
};

/** The content of the MP4 box at `path` (moov, trak, …) in `data`. */
function boxAt(data: Buffer, path: string[]): Buffer {
  let at = data;
  for (const name of path) {
    let offset = 0;
    let found: Buffer | null = null;
    while (offset + 8 <= at.length && !found) {
      const size = at.readUInt32BE(offset);
      // The size counts the 8-byte header, so a smaller one is malformed, and a size of 0 would
      // keep the loop at the same offset for good.
      if (size < 8 || offset + size > at.length) throw new Error(`a broken box in ${name}`);
      if (at.toString('latin1', offset + 4, offset + 8) === name) {
        found = at.subarray(offset + 8, offset + size);
      }
      offset += size;
    }
    if (!found) throw new Error(`no ${name} box`);
    at = found;
  }
  return at;
}

test('the sample voice note is about a second of mono AAC-LC in an .m4a file', () => {
  const file = bytesOf(SAMPLE_VOICE_NOTE_URI, 'audio/mp4');
  expect(boxAt(file, ['ftyp']).toString('latin1', 0, 4)).toBe('M4A ');
  const mdhd = boxAt(file, ['moov', 'trak', 'mdia', 'mdhd']);
  // Duration over timescale, both 32-bit fields as a version 0 mdhd lays them out.
  const seconds = mdhd.readUInt32BE(16) / mdhd.readUInt32BE(12);
  expect(seconds).toBeGreaterThan(0.9);
  expect(seconds).toBeLessThan(1.1);
  const stbl = boxAt(file, ['moov', 'trak', 'mdia', 'minf', 'stbl']);
  // Skips the version, flags and entry count, so the first entry's own size and name come first.
  const entry = boxAt(stbl, ['stsd']).subarray(8);
  expect(entry.toString('latin1', 4, 8)).toBe('mp4a');
  expect(entry.readUInt16BE(8 + 16)).toBe(1); // channels
  // The decoder configuration: AAC-LC (object type 2) at 44.1 kHz (index 4), one channel.
  expect(entry.includes(Buffer.from([0x05, 0x02, 0x12, 0x08]))).toBe(true);
  // Every frame the sample table names lies in the media data, where the chunk starts.
  const stsz = boxAt(stbl, ['stsz']);
  const frames = stsz.readUInt32BE(8) * stsz.readUInt32BE(4);
  const chunk = boxAt(stbl, ['stco']).readUInt32BE(8);
  const mdat = boxAt(file, ['mdat']);
  // The chunk offset counts from the start of the file, hence the slice of the whole file and not
  // of mdat.
  expect(file.subarray(chunk, chunk + frames)).toEqual(mdat);
});

test.each([
  ['picture', 64, 3000, SAMPLE_PICTURE_URI],
  ['square picture', 400, 5000, SAMPLE_SQUARE_PICTURE_URI],
])(
  'the sample %s is a square baseline JPEG, %p pixels a side, under %p bytes',
  (_, side, bytes, uri) => {
    const file = bytesOf(uri, 'image/jpeg');
    expect(file.length).toBeLessThan(bytes);
    expect([...file.subarray(0, 2), ...file.subarray(-2)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    const frame = file.indexOf(Buffer.from([0xff, 0xc0]));
    expect(frame).toBeGreaterThan(0);
    // After the two marker bytes come a two-byte length and one of precision, then the height and
    // the width.
    expect([file.readUInt16BE(frame + 5), file.readUInt16BE(frame + 7)]).toEqual([side, side]);
  },
);
