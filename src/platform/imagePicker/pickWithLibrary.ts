import type { ImagePickerAsset } from 'expo-image-picker';

import { fittedSize, lastPathSegment, type PickedImage, type PickOptions } from './types';

function toPicked(asset: ImagePickerAsset, preferFileName: boolean): PickedImage {
  const fromPath = lastPathSegment(asset.uri);
  const name =
    preferFileName && asset.fileName ? asset.fileName : fromPath || (asset.fileName ?? 'image.jpg');
  return { uri: asset.uri, name, mimeType: asset.mimeType ?? null, file: asset.file };
}

/** A JPEG name for a scaled-down picture: the original's stem, or "image". */
function jpegName(name: string): string {
  const stem = name.replace(/\.[^./]*$/, '');
  return `${stem || 'image'}.jpg`;
}

/** Scales a picture larger than the limits down to fit them, as a JPEG at the asked quality. */
async function fitted(
  asset: ImagePickerAsset,
  picked: PickedImage,
  options: PickOptions,
  inBrowser: boolean,
): Promise<PickedImage> {
  const size = fittedSize(asset.width, asset.height, options);
  if (!size) return picked;
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: options.quality ?? 1, format: SaveFormat.JPEG });
  const name = jpegName(picked.name);
  if (!inBrowser) return { uri: saved.uri, name: lastPathSegment(saved.uri) || name, mimeType: 'image/jpeg' };
  const file = await (await fetch(saved.uri)).blob();
  return { uri: saved.uri, name, mimeType: 'image/jpeg', file };
}

/**
 * Opens the platform's picture library through expo-image-picker (a file input in a browser). The
 * libraries load with the first pick, not at start; one that cannot be loaded fails the pick.
 */
export async function pickWithLibrary(
  multiple: boolean,
  options: PickOptions,
  inBrowser: boolean,
): Promise<PickedImage[]> {
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    ...(options.quality === undefined ? {} : { quality: options.quality }),
  });
  if (result.canceled) return [];
  const picked = result.assets.map((a) => toPicked(a, inBrowser));
  if (!options.maxWidth && !options.maxHeight) return picked;
  return Promise.all(result.assets.map((a, i) => fitted(a, picked[i]!, options, inBrowser)));
}
