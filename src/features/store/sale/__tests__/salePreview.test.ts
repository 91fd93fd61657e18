/*
 * Checks previewOf, which turns a photo's address into that of a smaller copy, or gives back the
 * photo itself when no copy is made. Image.getSize and photoPlatform are both replaced, so a test
 * decides when the size comes and, through the second argument, whether the page has gone by then.
 */
import { Image } from 'react-native';

import * as platform from '../../../../kit/photo/photoPlatform';
import { PREVIEW_SIZE_LIMIT_MS, previewOf } from '../salePreview';

jest.mock('../../../../kit/photo/photoPlatform', () =>
  jest.requireActual('../../../../testing/silentPhotoPlatform').silentPhotoPlatformModule(),
);
const mocked = platform as jest.Mocked<typeof platform>;

const PHOTO = 'blob:http://app/photo-1';
const COPY = 'blob:http://app/copy-1';

type Success = (width: number, height: number) => void;
type Failure = (error?: unknown) => void;

/** `Image.getSize` as the web has it: callbacks only, nothing returned. */
function sizeAnswers(answer: (success: Success, failure: Failure) => void) {
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success: Success,
    failure: Failure,
  ) => {
    // Answers after getSize has returned, so previewOf has to wait for the callback and can't
    // count on a result during the call.
    setTimeout(() => answer(success, failure), 0);
  }) as unknown as typeof Image.getSize);
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Set after the mocks are restored and cleared, so each test starts with a working copy step
  // even if the one before replaced it.
  mocked.compressImage.mockImplementation(async (file) => ({ ...file, uri: COPY }));
});

afterEach(() => jest.useRealTimers());

describe('the review page’s small copy of the photo', () => {
  test('is a new file at 70 % of the photo’s size, quality 10', async () => {
    sizeAnswers((success) => success(1200, 800));
    expect(await previewOf(PHOTO, () => false)).toBe(COPY);
    expect(mocked.compressImage.mock.calls).toEqual([
      [{ uri: PHOTO, width: 1200, height: 800 }, 10, 70],
    ]);
  });

  test.each([
    {
      when: 'the size cannot be read',
      answer: (_s: Success, failure: Failure) => failure(new Error('gone')),
      gone: false,
    },
    {
      when: 'the page has gone while it was read',
      answer: (success: Success) => success(1200, 800),
      gone: true,
    },
  ])('is the photo itself, nothing copied, when $when', async ({ answer, gone }) => {
    sizeAnswers(answer);
    expect(await previewOf(PHOTO, () => gone)).toBe(PHOTO);
    expect(mocked.compressImage).not.toHaveBeenCalled();
  });

  test('a copy that ends after the page has gone is deleted again', async () => {
    sizeAnswers((success) => success(1200, 800));
    let gone = false;
    mocked.compressImage.mockImplementation(async (file) => {
      // The page goes while the copy is being made, too late for a check before compressImage; it
      // takes another one afterwards to find COPY unwanted and delete it.
      gone = true;
      return { ...file, uri: COPY };
    });
    await previewOf(PHOTO, () => gone);
    expect(mocked.deleteFile.mock.calls).toEqual([[COPY]]);
  });

  test('a photo whose size never comes goes on with the photo itself after the limit', async () => {
    jest.useFakeTimers();
    sizeAnswers(() => {});
    let result: string | undefined;
    void previewOf(PHOTO, () => false).then((path) => (result = path));
    // One millisecond short of the limit there is still no result, and the next one brings it. The
    // async form also lets promise callbacks run, which the then above needs.
    await jest.advanceTimersByTimeAsync(PREVIEW_SIZE_LIMIT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(PHOTO);
    expect(mocked.compressImage).not.toHaveBeenCalled();
  });
});
