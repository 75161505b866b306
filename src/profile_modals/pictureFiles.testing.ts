import { closeClient, signInFresh } from '#/core/data/backend.testing';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { SAMPLE_SQUARE_PICTURE_URI } from '#/platform/sampleMedia';

/** The bytes of the square test picture. */
export const SAMPLE_JPEG = new Uint8Array(
  Buffer.from(SAMPLE_SQUARE_PICTURE_URI.split(',')[1], 'base64'),
);

/**
 * A suite of one new signed-in member whose device files start empty in every test, with the
 * logged failures kept quiet. `uid` is set once the suite has started.
 */
export function useFileSuiteMember(): { uid: string } {
  const member = { uid: '' };
  beforeAll(async () => {
    member.uid = await signInFresh();
  });
  afterAll(() => closeClient());
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fileSystemFake().reset();
  });
  afterEach(() => jest.restoreAllMocks());
  return member;
}
