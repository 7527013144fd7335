/*
 * Runs the device and web pickers with the picker library's launch calls, the platform name and
 * the image manipulator mocked, while the shared code in pictureSources stays real. A test chooses
 * the platform and the library's answer, then follows the picture to its preview and upload
 * addresses. On a device a JPEG keeps its address and another type takes that of the file the
 * manipulator wrote. The last groups read a pick result that the library may still hold, which is
 * a matter for Android alone.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import * as native from './imagePicker.native';
import * as web from './imagePicker.web';
import { platformOS } from './platform';

// The rest of the library stays real because the native module reads its representation mode enum
// while loading; without the enum that import would throw.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));
jest.mock('./platform', () => ({ platformOS: jest.fn(() => 'ios') }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// Both builds offer the one surface the profile imports.
const variants: (typeof import('./imagePicker'))[] = [native, web];
void variants;

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const pending = ImagePicker.getPendingResultAsync as jest.Mock;
const os = platformOS as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;
/** What the manipulator was asked to save, and the file it wrote. */
const saves: unknown[] = [];
/**
 * Differs from every picked address below, so finding it in a result proves that the written file
 * was used.
 */
const WRITTEN = 'file:///cache/ImageManipulator/written.jpg';

/**
 * Carries no mimeType, so the native module judges the file by its name: `picked.jpg` counts as a
 * JPEG and skips the manipulator.
 */
const photo = (uri: string) => ({ canceled: false, assets: [{ uri, width: 4032, height: 3024 }] });
const CANCELLED = { canceled: true, assets: null };

beforeEach(() => {
  // Clearing keeps the implementations, so the platform and the manipulator are set again here;
  // otherwise an 'android' or a failing render would carry over into the next test.
  jest.clearAllMocks();
  os.mockReturnValue('ios');
  saves.length = 0;
  // Mirrors the chain the native module walks: manipulate, then renderAsync, then saveAsync, whose
  // options are recorded.
  manipulate.mockImplementation(() => ({
    renderAsync: async () => ({
      saveAsync: async (options: unknown) => {
        saves.push(options);
        return { uri: WRITTEN, width: 4032, height: 3024 };
      },
    }),
  }));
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
      // The native module's iOS options hold just the representation mode; the media type and
      // quality 1 come from launchPicker.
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
      // A range leaves room to tune the quality: the present 0.92 passes, while 1 would copy the
      // original file and 0.85 would fall under the lower bound.
      expect(options.quality).toBeLessThan(1);
      expect(options.quality).toBeGreaterThanOrEqual(0.9);
    },
  );

  test('the web build asks the file chooser as before, without the iOS option', async () => {
    library.mockResolvedValue(photo('blob:picked'));
    await web.pickPicture('gallery');
    // The web build passes launchPicker no options of its own, so these are its defaults.
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  });

  test('a cancelled pick gives no picture', async () => {
    library.mockResolvedValue(CANCELLED);
    await expect(native.pickPicture('gallery')).resolves.toBeNull();
  });
});

describe('a picked picture that is no JPEG is written again as one', () => {
  // Without a type the mimeType key is left out altogether, which sends the check to the file
  // name: `shot.PNG` does not end in .jpg or .jpeg and is written again.
  const picked = (uri: string, mimeType?: string) => ({
    canceled: false,
    assets: [{ uri, width: 640, height: 480, ...(mimeType === undefined ? {} : { mimeType }) }],
  });

  // Android's picker keeps a PNG a PNG when it writes the picture again, and iOS's compatible
  // form of a PNG is the PNG; either would go up under the JPEG name the upload gives it.
  test.each([
    ['android', 'a PNG', picked('file:///cache/ImagePicker/shot.png', 'image/png')],
    ['ios', 'a PNG', picked('file:///tmp/ImagePicker/shot.png', 'image/png')],
    ['android', 'a PNG the picker gives no type for', picked('file:///cache/shot.PNG')],
    ['ios', 'a HEIC the library handed over as it is', picked('file:///tmp/a.heic', 'image/heic')],
  ])('on %s %s uploads and shows the JPEG written from it', async (platform, _kind, answer) => {
    os.mockReturnValue(platform);
    library.mockResolvedValue(answer);
    await expect(native.pickPicture('gallery')).resolves.toEqual({
      previewUri: WRITTEN,
      upload: { uri: WRITTEN },
    });
    expect(manipulate).toHaveBeenCalledWith(answer.assets[0]!.uri);
    // Exactly one entry means one write per pick; the compression may be any number, so tuning it
    // does not break the test.
    expect(saves).toEqual([{ format: 'jpeg', compress: expect.any(Number) }]);
  });

  // The last row has no type, and its upper-case `.JPG` still counts because the name check
  // ignores case.
  test.each([
    ['android', picked('file:///cache/ImagePicker/photo.jpeg', 'image/jpeg')],
    ['ios', picked('file:///tmp/ImagePicker/photo.jpg', 'image/jpeg')],
    ['android', picked('file:///cache/ImagePicker/photo.JPG')],
  ])('on %s a JPEG goes up as the picker gave it', async (platform, answer) => {
    os.mockReturnValue(platform);
    camera.mockResolvedValue(answer);
    const uri = answer.assets[0]!.uri;
    await expect(native.pickPicture('camera')).resolves.toEqual({
      previewUri: uri,
      upload: { uri },
    });
    expect(manipulate).not.toHaveBeenCalled();
  });

  test('a picture that cannot be written again rejects, and nothing is uploaded', async () => {
    // The render fails before any save, and nothing in the native module catches it, so the
    // rejection reaches the caller of pickPicture instead of a picture.
    manipulate.mockImplementation(() => ({
      renderAsync: async () => {
        throw new Error('Could not load the image');
      },
    }));
    library.mockResolvedValue(picked('file:///cache/ImagePicker/shot.png', 'image/png'));
    await expect(native.pickPicture('gallery')).rejects.toThrow('Could not load the image');
  });
});

describe('a pick result the library still holds on Android', () => {
  // Runs after the outer beforeEach, so 'android' replaces the 'ios' set there.
  beforeEach(() => os.mockReturnValue('android'));

  test('a held photo gives its picture, as the pick would have', async () => {
    pending.mockResolvedValue(photo('file:///cache/ImagePicker/taken.jpg'));
    await expect(native.pendingPicture()).resolves.toEqual({
      previewUri: 'file:///cache/ImagePicker/taken.jpg',
      upload: { uri: 'file:///cache/ImagePicker/taken.jpg' },
    });
    expect(pending).toHaveBeenCalledTimes(1);
  });

  // The two rows reach null by different ways: the first returns at once, while the cancelled
  // answer has a `canceled` key and goes on through pickedAsset, which finds no asset.
  test.each([
    ['nothing pending', null],
    ['a cancelled pick', CANCELLED],
  ])('%s gives no picture', async (_case, answer) => {
    pending.mockResolvedValue(answer);
    await expect(native.pendingPicture()).resolves.toBeNull();
  });

  test('a failed pick rejects, naming its code only', async () => {
    // The missing `canceled` key is what marks this answer as a failure; the native module then
    // throws with the code in its message.
    pending.mockResolvedValue({ code: 'ERR_MISSING_URI', message: 'No uri' });
    await expect(native.pendingPicture()).rejects.toThrow(
      'The pending pick failed (ERR_MISSING_URI)',
    );
  });
});

// Each row holds a function, so the read starts after the platform has been set. The web row
// returns null whatever the platform says.
test.each([
  ['iOS', () => native.pendingPicture(), 'ios'],
  ['the web', () => web.pendingPicture(), 'web'],
])('on %s no pick is ever pending, and the library is not asked', async (_case, read, platform) => {
  os.mockReturnValue(platform);
  // A photo is made ready on purpose: had the library been asked, it would have come back instead
  // of null.
  pending.mockResolvedValue(photo('file:///stale.jpg'));
  await expect(read()).resolves.toBeNull();
  expect(pending).not.toHaveBeenCalled();
});
