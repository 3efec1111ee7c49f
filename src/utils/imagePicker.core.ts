// The steps both image picker twins share: the library's options, then a square JPEG of the asked size.
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import {
  CameraType,
  type ImagePickerAsset,
  type ImagePickerErrorResult,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { PickCancelledError, type Picture, type PictureOptions } from './imagePicker.types';

// The web declaration types the module as its class rather than its instance; both have this method.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

/** The library's options for our picture options (the web ignores the editing ones). */
export function libraryOptions(options: PictureOptions): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    aspect: [1, 1],
    ...(options.circleFrame ? { shape: 'oval' as const } : {}),
    cameraType: options.frontCamera ? CameraType.front : CameraType.back,
    // The picture is compressed once, when it is saved as the JPEG sent (`toPicture`).
    quality: 1,
    allowsMultipleSelection: false,
  };
}

/** The picked file's name with the extension of the JPEG it now is; none when the source gave none. */
export function jpegName(fileName: string | null | undefined): string | undefined {
  if (!fileName) return undefined;
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  return `${stem}.jpg`;
}

/** The largest centred square of a picture; none when its size is unknown or it is square already. */
export function centreSquare(
  width: number,
  height: number,
): { originX: number; originY: number; width: number; height: number } | null {
  if (width <= 0 || height <= 0 || width === height) return null;
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** Opens the album or the camera and prepares the chosen picture; a cancelled pick rejects. */
export async function pick(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  options: PictureOptions,
): Promise<Picture> {
  const result = await launch(libraryOptions(options));
  return toPicture(pickedAsset(result), options);
}

/** The picture of a pick Android answered after it had closed the app; null when there is none. */
export async function pendingPick(
  pending: () => Promise<ImagePickerResult | ImagePickerErrorResult | null>,
  options: PictureOptions,
): Promise<Picture | null> {
  const result = await pending();
  if (!result || !('canceled' in result) || result.canceled) return null;
  const asset = result.assets[0];
  return asset ? toPicture(asset, options) : null;
}

/** The one asset of a pick; a cancelled or empty pick rejects. */
function pickedAsset(result: ImagePickerResult): ImagePickerAsset {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) throw new PickCancelledError();
  return asset;
}

/** Crops the centre square (when cropping is asked), resizes it and saves it as a JPEG. */
export async function toPicture(
  asset: ImagePickerAsset,
  options: PictureOptions,
): Promise<Picture> {
  const context = manipulator.manipulate(asset.uri);
  if (options.cropping) {
    const square = centreSquare(asset.width, asset.height);
    if (square) context.crop(square);
    context.resize({ width: options.width, height: options.height });
  }
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
    const filename = jpegName(asset.fileName);
    return {
      path: saved.uri,
      ...(filename ? { filename } : {}),
      width: saved.width,
      height: saved.height,
      mime: 'image/jpeg',
    };
  } finally {
    context.release();
    image.release();
  }
}
