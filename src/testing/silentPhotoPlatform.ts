/**
 * A stand-in for `kit/photo/photoPlatform` whose picker never answers, so the photo page stays
 * open until the test closes it itself with the path it means:
 *
 *   jest.mock('../../../kit/photo/photoPlatform', () =>
 *     jest.requireActual('../../../testing/silentPhotoPlatform').silentPhotoPlatformModule(),
 *   );
 */
export function silentPhotoPlatformModule() {
  return {
    pickImage: jest.fn(() => new Promise(() => {})),
    sampleImage: jest.fn(),
    cropImage: jest.fn(),
    compressImage: jest.fn(),
    fileSize: jest.fn(async () => 1000),
    deleteFile: jest.fn(async () => {}),
  };
}
