// The phone's image picker over a faked picker and manipulator: options passed, the square JPEG, cancelling.
import * as ExpoImagePicker from 'expo-image-picker';

import { centreSquare, jpegName } from './imagePicker.core';
import { imagePicker } from './imagePicker';
import { PICTURE_OPTIONS } from '../models/userCenter';
import { PICK_CANCELLED } from './imagePicker.types';

const mockSteps: string[] = [];
interface FakeContext {
  crop: jest.Mock;
  resize: jest.Mock;
  renderAsync: jest.Mock;
  release: jest.Mock;
}
const mockContext: FakeContext = {
  crop: jest.fn((rect: unknown) => {
    mockSteps.push(`crop ${JSON.stringify(rect)}`);
    return mockContext;
  }),
  resize: jest.fn((size: unknown) => {
    mockSteps.push(`resize ${JSON.stringify(size)}`);
    return mockContext;
  }),
  renderAsync: jest.fn(async () => mockImage),
  release: jest.fn(),
};
const mockImage = {
  saveAsync: jest.fn(async (options: unknown) => {
    mockSteps.push(`save ${JSON.stringify(options)}`);
    return { uri: 'file:///cache/ImageManipulator/7f3a.jpg', width: 400, height: 400 };
  }),
  release: jest.fn(),
};

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn(() => mockContext) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;

const OPTIONS = PICTURE_OPTIONS;

function picked(
  asset: Partial<ExpoImagePicker.ImagePickerAsset>,
): ExpoImagePicker.ImagePickerResult {
  return {
    canceled: false,
    assets: [{ uri: 'file:///picked.png', width: 400, height: 400, ...asset }],
  };
}

beforeEach(() => {
  mockSteps.length = 0;
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('image picker on the phone', () => {
  it('opens the album with a square oval crop, front camera and images only; compresses once, at 0.5', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ fileName: 'IMG_0001.PNG' }));

    const picture = await imagePicker.openPicker(OPTIONS);

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        shape: 'oval',
        cameraType: 'front',
        // Left whole by the picker: the JPEG saved below is the one compression.
        quality: 1,
      }),
    );
    expect(picture).toEqual({
      path: 'file:///cache/ImageManipulator/7f3a.jpg',
      filename: 'IMG_0001.jpg',
      width: 400,
      height: 400,
      mime: 'image/jpeg',
    });
    expect(mockSteps).toEqual([
      'resize {"width":400,"height":400}',
      'save {"format":"jpeg","compress":0.5}',
    ]);
    expect(mockContext.release).toHaveBeenCalled();
    expect(mockImage.release).toHaveBeenCalled();
  });

  it('crops the centre square of a picture that came back wider than high', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ width: 1200, height: 900 }));

    await imagePicker.openPicker(OPTIONS);

    expect(mockSteps[0]).toBe('crop {"originX":150,"originY":0,"width":900,"height":900}');
    expect(mockSteps[1]).toBe('resize {"width":400,"height":400}');
  });

  it('gives no file name when the camera gave none', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked({ fileName: null }));

    const picture = await imagePicker.openCamera(OPTIONS);

    expect(picture.filename).toBeUndefined();
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
  });

  it.each([
    ['album', () => picker.launchImageLibraryAsync, () => imagePicker.openPicker(OPTIONS)],
    ['camera', () => picker.launchCameraAsync, () => imagePicker.openCamera(OPTIONS)],
  ])('rejects when the coach cancels the %s', async (_source, launch, open) => {
    launch().mockResolvedValue({ canceled: true, assets: null });

    await expect(open()).rejects.toMatchObject({ code: PICK_CANCELLED });
    expect(mockSteps).toEqual([]);
  });

  it('rejects without opening the camera when its permission is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);

    await expect(imagePicker.openCamera(OPTIONS)).rejects.toThrow();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('pending picture', () => {
  it.each([
    ['nothing pending', null],
    ['an error', { code: 'ERR', message: 'failed' }],
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without asset', { canceled: false, assets: [] }],
  ])('is none after %s', async (_case, result) => {
    picker.getPendingResultAsync.mockResolvedValue(result as never);
    await expect(imagePicker.pendingPicture(OPTIONS)).resolves.toBeNull();
    expect(mockSteps).toEqual([]);
  });

  it('is the left-over photo, prepared like a new one', async () => {
    picker.getPendingResultAsync.mockResolvedValue(picked({ width: 900, height: 1200 }));
    const picture = await imagePicker.pendingPicture(OPTIONS);
    expect(picture).toMatchObject({ path: 'file:///cache/ImageManipulator/7f3a.jpg', width: 400 });
    expect(mockSteps).toEqual([
      'crop {"originX":0,"originY":150,"width":900,"height":900}',
      'resize {"width":400,"height":400}',
      'save {"format":"jpeg","compress":0.5}',
    ]);
  });
});

describe('picture helpers', () => {
  it.each([
    [1200, 900, { originX: 150, originY: 0, width: 900, height: 900 }],
    [901, 1200, { originX: 0, originY: 149, width: 901, height: 901 }],
    [500, 500, null],
    [0, 0, null],
  ])('centre square of %i × %i', (width, height, square) => {
    expect(centreSquare(width, height)).toEqual(square);
  });

  it.each([
    ['photo.png', 'photo.jpg'],
    ['头像.heic', '头像.jpg'],
    ['archive.tar.gz', 'archive.tar.jpg'],
    ['noext', 'noext.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', undefined],
    [null, undefined],
  ])('jpeg name of %p is %p', (name, jpeg) => {
    expect(jpegName(name)).toBe(jpeg);
  });
});
