// Runs under jest-expo: the compressor is a native module, mocked here.
import { Platform } from 'react-native';

import { compressionScale, ImageService } from './image_service';

const mockSaveAsync = jest.fn();
const mockResize = jest.fn();
let mockSourceSize = { width: 4000, height: 3000 };

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: () => {
      const ctx = {
        resize: (size: { width: number; height: number }) => {
          mockResize(size);
          mockSourceSize = size;
          return ctx;
        },
        renderAsync: async () => ({ ...mockSourceSize, saveAsync: mockSaveAsync }),
      };
      return ctx;
    },
  },
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockSourceSize = { width: 4000, height: 3000 };
  mockSaveAsync.mockResolvedValue({ uri: 'file:///manipulated/out.jpg', width: 1365, height: 1024 });
});

test.each([
  [4000, 3000, 1024 / 3000],
  [3000, 4000, 1024 / 3000],
  [1200, 900, 1],
  [800, 600, 1],
])('%i x %i scales by %f (never below 1024 on either side)', (w, h, scale) => {
  expect(compressionScale(w, h)).toBeCloseTo(scale);
  const s = compressionScale(w, h);
  if (s < 1) expect(Math.min(w * s, h * s)).toBeCloseTo(1024);
});

test('re-encodes as JPEG quality 70 and uploads the result under the source\'s name', async () => {
  expect(Platform.OS).not.toBe('web');
  const result = await ImageService.compressImage({ path: '/picked/IMG_1.PNG' });
  expect(mockResize).toHaveBeenCalledWith({ width: 1365, height: 1024 });
  expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });
  // The compressor's own file in the temporary directory, named for the upload.
  expect(result).toMatchObject({ path: 'compressed_IMG_1.jpg', uri: 'file:///manipulated/out.jpg', width: 1365, height: 1024 });
});

test('a small photo is not scaled; a failing compressor gives null after its attempts', async () => {
  mockSourceSize = { width: 900, height: 700 };
  await ImageService.compressImage({ path: '/picked/small.jpg' });
  expect(mockResize).not.toHaveBeenCalled();

  mockSaveAsync.mockRejectedValue(new Error('out of memory'));
  expect(await ImageService.compressImage({ path: '/picked/a.jpg' })).toBeNull();
  expect(mockSaveAsync).toHaveBeenCalledTimes(1 + 5);
});
