// Runs under jest-expo: the picker and the manipulator are native modules, mocked here.
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto, pickScale } from './photo_picker';

/**
 * Records the size asked for and also supplies the size that the fake saveAsync reports.
 */
const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      const ctx = {
        resize: (size: { width: number; height: number }) => {
          mockResize(size);
          // Returning the same context lets the chained resize and renderAsync calls work as in
          // the picker.
          return ctx;
        },
        renderAsync: async () => ({
          // Echoes the latest requested size, so the width and height in the result prove what was
          // passed to resize.
          saveAsync: async () => ({ uri: 'file:///cache/fitted.jpg', ...mockResize.mock.calls.at(-1)[0] }),
        }),
      };
      return ctx;
    },
  },
}));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

/**
 * Has neither type nor mimeType, which the picker accepts: a missing MIME type is not grounds for
 * refusal, a missing size is.
 */
const asset = (width: number, height: number) => ({ uri: 'file:///picked/IMG_1.HEIC', fileName: 'IMG_1.HEIC', width, height });

beforeEach(() => {
  jest.clearAllMocks();
  permission.mockResolvedValue({ granted: true });
});

test.each([
  [3000, 2000, 0.54],
  [1000, 3000, 0.36],
  [1920, 1080, 1],
  [800, 600, 1],
])('a %dx%d picture is scaled by %p to fit 1920 x 1080', (w, h, scale) => {
  // The tighter side decides: 3000x2000 gives 0.64 by width and 0.54 by height, so 0.54. For
  // 800x600 the ratios are 2.4 and 1.8, capped at 1 so that nothing is enlarged.
  expect(pickScale(w, h)).toBeCloseTo(scale, 2);
});

test('asks for one image at quality 85 and scales a large one into the limits as JPEG', async () => {
  library.mockResolvedValue({ canceled: false, assets: [asset(3000, 2000)] });
  const photo = await pickPhoto('gallery');
  expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.85 });
  expect(mockResize).toHaveBeenCalledWith({ width: 1620, height: 1080 });
  // The name changes from .HEIC to .jpg because the scaled copy is saved as JPEG.
  expect(photo).toEqual({ path: 'IMG_1.jpg', uri: 'file:///cache/fitted.jpg', width: 1620, height: 1080 });
});

test('keeps a picture within the limits as it is', async () => {
  library.mockResolvedValue({ canceled: false, assets: [asset(1200, 900)] });
  // The ratios are 1.6 and 1.2, so the scale is 1 and the original file and name are returned
  // without re-encoding.
  expect(await pickPhoto('gallery')).toMatchObject({ path: 'IMG_1.HEIC', uri: 'file:///picked/IMG_1.HEIC' });
  expect(mockResize).not.toHaveBeenCalled();
});

test('a cancelled pick gives nothing', async () => {
  camera.mockResolvedValue({ canceled: true, assets: null });
  // Permission is granted in beforeEach, so the camera does open here and the null comes from the
  // cancelled result.
  expect(await pickPhoto('camera')).toBeNull();
  expect(camera).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));
});

test('the camera is not opened without permission', async () => {
  permission.mockResolvedValue({ granted: false });
  // This error is thrown inside the picker's try block and passes through its catch unchanged,
  // since its message does not start with "Unsupported file type".
  await expect(pickPhoto('camera')).rejects.toThrow('Camera access was not allowed');
  expect(camera).not.toHaveBeenCalled();
});

describe('a file that is no usable picture is refused at pick time', () => {
  // The order of the checks decides the code. The text file also has size 0x0, but its MIME type
  // is tested first, so it counts as no image rather than an unreadable one.
  test.each([
    ['a video', { ...asset(1920, 1080), type: 'video', mimeType: 'video/mp4' }, 'not_an_image'],
    ['a text file', { ...asset(0, 0), mimeType: 'text/plain' }, 'not_an_image'],
    ['a picture that does not decode', { ...asset(0, 0), type: 'image', mimeType: 'image/jpeg' }, 'unreadable_image'],
  ])('%s', async (_name, picked, code) => {
    library.mockResolvedValue({ canceled: false, assets: [picked] });
    await expect(pickPhoto('gallery')).rejects.toMatchObject({ code });
  });

  test("the browser's refusal of other files, which names videos, becomes the app's own", async () => {
    library.mockRejectedValue(new Error('Unsupported file type: application/pdf. Only images and videos are supported.'));
    // Turns the rejection into a value so that code and text can be checked together; a pick that
    // succeeded would yield a photo and fail the match.
    const failure = await pickPhoto('gallery').catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'not_an_image', text: 'The chosen file is not an image' });
  });
});
