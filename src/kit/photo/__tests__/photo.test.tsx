/*
 * Runs the photo page and the source chooser on a navigation stack, with the picker, image
 * operations and file calls mocked, so the page state, crop view and geometry under test are the
 * real ones. A page test opens the route, sends the crop view a layout, presses a button and then
 * checks the mocked calls and the route's result. Without that layout there is no area to crop, so
 * its place in the order matters. The geometry functions are also tested directly with numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { openOnStack, routeNames, settle } from '../../../testing/testStack';
import { pixelRect, sampleLimit, sampledSize } from '../cropGeometry';
import { ImagePickerWidget } from '../ImagePickerWidget';
import { ImageSourceOption } from '../ImageSourceOption';
import * as platform from '../photoPlatform';

// Only the platform's picker, image operations and files are replaced.
jest.mock('../photoPlatform', () => ({
  pickImage: jest.fn(),
  sampleImage: jest.fn(),
  cropImage: jest.fn(),
  compressImage: jest.fn(),
  fileSize: jest.fn(),
  deleteFile: jest.fn(),
}));
const mocked = platform as jest.Mocked<typeof platform>;

const file = (uri: string, width = 3000, height = 2000) => ({ uri, width, height });

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the defaults below are set again
  // to undo what an earlier test replaced, such as the null pick.
  jest.clearAllMocks();
  mocked.pickImage.mockResolvedValue(file('file:///cache/picked-1.jpg'));
  // The sample takes the requested limit as its size.
  mocked.sampleImage.mockImplementation(async (_f, limit) =>
    file('file:///cache/sample.jpg', limit, limit),
  );
  mocked.cropImage.mockResolvedValue(file('file:///cache/cropped.jpg', 1200, 800));
  mocked.compressImage.mockResolvedValue(file('file:///cache/compressed.jpg', 840, 560));
  mocked.fileSize.mockResolvedValue(1_500_000);
  mocked.deleteFile.mockResolvedValue(undefined);
});

/** Gives the crop view a size, in layout units, as the platform would. */
const layOut = (width: number, height: number) =>
  act(() => {
    // The test renderer computes no layout, so the event is sent by hand. Both sides must be above
    // zero, or laidOut ignores it.
    fireEvent(screen.getByTestId('crop-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
const press = async (label: string) => {
  // The button handlers discard their promises, so the press itself gives nothing to await; settle
  // follows it instead.
  fireEvent.press(screen.getByText(label));
  await settle();
};

describe('ImagePickerWidget', () => {
  // Only the exact word "gallery" selects the gallery; an unknown word such as "scanner" falls
  // back to the camera.
  test.each([
    ['gallery', 'gallery'],
    ['camera', 'camera'],
    ['', 'camera'],
    [undefined, 'camera'],
    ['scanner', 'camera'],
  ] as const)('source %p picks from the %s', async (source, expected) => {
    await openOnStack(ImagePickerWidget, source === undefined ? {} : { source });
    expect(mocked.pickImage).toHaveBeenCalledWith(expected);
  });

  test('a cancelled pick closes the page with no result', async () => {
    mocked.pickImage.mockResolvedValue(null);
    const page = await openOnStack(ImagePickerWidget, { source: 'camera' });
    await expect(page.result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  test('crops, compresses at quality 70 and 70 %, and returns the compressed path', async () => {
    const page = await openOnStack(ImagePickerWidget, { source: 'gallery' });
    expect(screen.getByText('Edit Image')).toBeTruthy();
    await layOut(360, 500);
    await press('Crop Image');

    const [sampled, limit] = mocked.sampleImage.mock.calls[0];
    expect(sampled.uri).toBe('file:///cache/picked-1.jpg');
    // The whole picture fits the view: the scale that the sample follows.
    const fit = Math.min((360 * PixelRatio.get()) / 3000, (500 * PixelRatio.get()) / 2000);
    // With a pixel ratio of 2, fit is min(720 / 3000, 1000 / 2000) = 0.24, and the limit is 2000 /
    // 0.24, rounded to 8333.
    expect(limit).toBe(Math.round(2000 / fit));
    const [croppedFrom, area] = mocked.cropImage.mock.calls[0];
    expect(croppedFrom.uri).toBe('file:///cache/sample.jpg');
    // No gesture has moved the frame, so it still covers the whole picture. The fractions come
    // from floating-point division, hence the approximate matches.
    expect(area.left).toBeCloseTo(0);
    expect(area.width).toBeCloseTo(1);
    expect(area.height).toBeCloseTo(1);
    expect(mocked.compressImage).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///cache/cropped.jpg' }),
      70,
      70,
    );
    expect(mocked.deleteFile).toHaveBeenCalledWith('file:///cache/sample.jpg');
    await expect(page.result).resolves.toBe('file:///cache/compressed.jpg');
  });

  // The limit is inclusive and counts decimal megabytes: 2_000_000 bytes is exactly 2 and passes,
  // while 2_000_001 is 2.000001 and is refused.
  test.each([
    [2_000_000, 'file:///cache/compressed.jpg'],
    [2_000_001, undefined],
  ])('a compressed file of %d bytes gives %p', async (bytes, expected) => {
    mocked.fileSize.mockResolvedValue(bytes);
    const page = await openOnStack(ImagePickerWidget, { source: 'camera' });
    await layOut(360, 500);
    await press('Crop Image');
    if (expected === undefined) {
      expect(screen.getByText('Ukuran gambar yang diperbolehkan maksimal 2 MB')).toBeTruthy();
      // The message is a route above the page. The state waits for it before ending, so the page's
      // result comes only after "Oke".
      expect(routeNames()).toEqual(['OpenerPage', 'ImagePickerWidget', 'ModalFailedScreen']);
      await press('Oke');
    }
    await expect(page.result).resolves.toBe(expected);
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  test('a failed sample shows nothing; the crop view stays and the crop can be tried again', async () => {
    // Only the first call rejects. The second press reaches the default mock, and gets that far
    // because cropImage clears its busy flag after a failure too.
    mocked.sampleImage.mockRejectedValueOnce(new Error('out of memory'));
    const page = await openOnStack(ImagePickerWidget, { source: 'camera' });
    await layOut(360, 500);
    await press('Crop Image');
    expect(routeNames()).toEqual(['OpenerPage', 'ImagePickerWidget']);
    expect(screen.getByTestId('crop-view')).toBeTruthy();
    await press('Crop Image');
    await expect(page.result).resolves.toBe('file:///cache/compressed.jpg');
  });

  // No layout is sent here, so the handle's area is null and cropImage returns before its first
  // platform call.
  test('before the crop view has an area, "Crop Image" does nothing', async () => {
    await openOnStack(ImagePickerWidget, { source: 'camera' });
    await press('Crop Image');
    expect(mocked.sampleImage).not.toHaveBeenCalled();
  });

  test('"Open Image" replaces the picture and removes the first file', async () => {
    // The first value answers the pick made on mount, the second the button press.
    mocked.pickImage
      .mockResolvedValueOnce(file('file:///cache/picked-1.jpg'))
      .mockResolvedValueOnce(file('file:///cache/picked-2.jpg', 100, 80));
    const page = await openOnStack(ImagePickerWidget, { source: 'gallery' });
    await press('Open Image');
    expect(mocked.pickImage).toHaveBeenNthCalledWith(2, 'gallery');
    expect(mocked.deleteFile).toHaveBeenCalledWith('file:///cache/picked-1.jpg');
    // The new uri remounts the crop view, so a layout sent before the second pick would be lost.
    await layOut(360, 500);
    await press('Crop Image');
    expect(mocked.sampleImage.mock.calls[0][0].uri).toBe('file:///cache/picked-2.jpg');
    // At a pixel ratio of 2 the fit would be min(720 / 100, 1000 / 80) = 7.2; held at 2, it gives
    // 2000 / 2.
    expect(mocked.sampleImage.mock.calls[0][1]).toBe(1000); // a small picture: the scale stops at 2
    await expect(page.result).resolves.toBe('file:///cache/compressed.jpg');
  });

  test('the back arrow closes the page with no result at any moment', async () => {
    // The promise stays pending until the test calls finishPick, which keeps the page on its
    // spinner while the back arrow is pressed.
    let finishPick!: (f: ReturnType<typeof file> | null) => void;
    mocked.pickImage.mockReturnValue(new Promise((resolve) => (finishPick = resolve)));
    const page = await openOnStack(ImagePickerWidget, { source: 'camera' });
    expect(screen.getByTestId('image-picker-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-picker-back'));
    await expect(page.result).resolves.toBeUndefined();
    // The pick resolves after the page has closed; openImage sees the ended flag and leaves
    // without storing the file.
    await act(async () => finishPick(file('file:///cache/late.jpg')));
    expect(routeNames()).toEqual(['OpenerPage']);
  });
});

describe('crop geometry', () => {
  // The limit is 2000 / scale, rounded: 2000 / 0.3 = 6666.7 becomes 6667.
  test.each([
    [0.5, 4000],
    [1, 2000],
    [2, 1000],
    [0.3, 6667],
    [1.6, 1250],
  ])('at scale %p the sample is limited to %p pixels a side', (scale, limit) => {
    expect(sampleLimit(scale)).toBe(limit);
  });

  test('sampling keeps the aspect and never enlarges', () => {
    // The longer side shrinks to a third, and 4000 / 3 = 1333.3 is rounded to 1333.
    expect(sampledSize({ width: 6000, height: 4000 }, 2000)).toEqual({ width: 2000, height: 1333 });
    expect(sampledSize({ width: 800, height: 600 }, 2000)).toEqual({ width: 800, height: 600 });
  });

  test('an area becomes whole pixels inside the picture', () => {
    const size = { width: 1000, height: 500 };
    expect(pixelRect({ left: 0.25, top: 0.5, width: 0.5, height: 0.5 }, size)).toEqual({
      left: 250,
      top: 250,
      width: 500,
      height: 250,
    });
    // The edges are clamped, not the width alone: left -0.1 becomes 0 and right -0.1 + 1.3 = 1.2
    // becomes 1, which leaves all 1000 pixels.
    expect(pixelRect({ left: -0.1, top: 0, width: 1.3, height: 1 }, size)).toEqual({
      left: 0,
      top: 0,
      width: 1000,
      height: 500,
    });
  });
});

describe('ImageSourceOption', () => {
  test.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ])('"%s" gives %p', async (label, value) => {
    const sheet = await openOnStack(ImageSourceOption);
    fireEvent.press(screen.getByText(label));
    await expect(sheet.result).resolves.toBe(value);
  });

  // Pressing the barrier outside the sheet resolves the result with undefined, so an opener has to
  // handle the lack of a choice.
  test('dismissing it gives no result', async () => {
    const sheet = await openOnStack(ImageSourceOption);
    fireEvent.press(screen.getByTestId('route-barrier'));
    await expect(sheet.result).resolves.toBeUndefined();
  });
});
