import * as ImagePicker from 'expo-image-picker';

import * as native from './imagePicker.native';
import * as web from './imagePicker.web';
import { platformOS } from './platform';

jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));
jest.mock('./platform', () => ({ platformOS: jest.fn(() => 'ios') }));

// Both builds offer the one surface the profile imports.
const variants: (typeof import('./imagePicker'))[] = [native, web];
void variants;

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const pending = ImagePicker.getPendingResultAsync as jest.Mock;
const os = platformOS as jest.Mock;

const photo = (uri: string) => ({ canceled: false, assets: [{ uri, width: 4032, height: 3024 }] });
const CANCELLED = { canceled: true, assets: null };

beforeEach(() => {
  jest.clearAllMocks();
  os.mockReturnValue('ios');
});

describe('a pick on a device', () => {
  test.each([
    ['camera', camera],
    ['gallery', library],
  ] as const)(
    'on iOS the %s is asked for one picture at full quality, in its compatible (JPEG) form',
    async (source, picker) => {
      picker.mockResolvedValue(photo('file:///picked.jpg'));
      await expect(native.pickPicture(source)).resolves.toEqual({
        previewUri: 'file:///picked.jpg',
        upload: { uri: 'file:///picked.jpg' },
      });
      expect(picker).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        quality: 1,
        preferredAssetRepresentationMode: 'compatible',
      });
    },
  );

  // At quality 1 Android's picker copies the original file (a HEIF or WebP photo would go up as
  // it is); any quality below 1 makes it decode the picture and write it again as JPEG.
  test.each([
    ['camera', camera],
    ['gallery', library],
  ] as const)(
    'on Android the %s is asked for one picture written again as JPEG, just below full quality',
    async (source, picker) => {
      os.mockReturnValue('android');
      picker.mockResolvedValue(photo('file:///cache/ImagePicker/picked.jpeg'));
      await expect(native.pickPicture(source)).resolves.toEqual({
        previewUri: 'file:///cache/ImagePicker/picked.jpeg',
        upload: { uri: 'file:///cache/ImagePicker/picked.jpeg' },
      });
      const options = picker.mock.calls[0][0];
      expect(options.mediaTypes).toEqual(['images']);
      expect(options.quality).toBeLessThan(1);
      expect(options.quality).toBeGreaterThanOrEqual(0.9);
    },
  );

  test('the web build asks the file chooser as before, without the iOS option', async () => {
    library.mockResolvedValue(photo('blob:picked'));
    await web.pickPicture('gallery');
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  });

  test('a cancelled pick gives no picture', async () => {
    library.mockResolvedValue(CANCELLED);
    await expect(native.pickPicture('gallery')).resolves.toBeNull();
  });
});

describe('a pick result the library still holds on Android', () => {
  beforeEach(() => os.mockReturnValue('android'));

  test('a held photo gives its picture, as the pick would have', async () => {
    pending.mockResolvedValue(photo('file:///cache/ImagePicker/taken.jpg'));
    await expect(native.pendingPicture()).resolves.toEqual({
      previewUri: 'file:///cache/ImagePicker/taken.jpg',
      upload: { uri: 'file:///cache/ImagePicker/taken.jpg' },
    });
    expect(pending).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['nothing pending', null],
    ['a cancelled pick', CANCELLED],
  ])('%s gives no picture', async (_case, answer) => {
    pending.mockResolvedValue(answer);
    await expect(native.pendingPicture()).resolves.toBeNull();
  });

  test('a failed pick rejects, naming its code only', async () => {
    pending.mockResolvedValue({ code: 'ERR_MISSING_URI', message: 'No uri' });
    await expect(native.pendingPicture()).rejects.toThrow(
      'The pending pick failed (ERR_MISSING_URI)',
    );
  });
});

test.each([
  ['iOS', () => native.pendingPicture(), 'ios'],
  ['the web', () => web.pendingPicture(), 'web'],
])('on %s no pick is ever pending, and the library is not asked', async (_case, read, platform) => {
  os.mockReturnValue(platform);
  pending.mockResolvedValue(photo('file:///stale.jpg'));
  await expect(read()).resolves.toBeNull();
  expect(pending).not.toHaveBeenCalled();
});
