import * as ExpoImagePicker from 'expo-image-picker';

import { lastPathSegment, type PickedImage, type PickOptions } from './types';

function toPicked(asset: ExpoImagePicker.ImagePickerAsset, preferFileName: boolean): PickedImage {
  const fromPath = lastPathSegment(asset.uri);
  const name = preferFileName && asset.fileName ? asset.fileName : fromPath || (asset.fileName ?? 'image.jpg');
  return { uri: asset.uri, name, mimeType: asset.mimeType ?? null, file: asset.file };
}

/** Opens the platform's picture library through expo-image-picker (a file input in a browser). */
export async function pickWithLibrary(
  multiple: boolean,
  options: PickOptions,
  preferFileName: boolean,
): Promise<PickedImage[]> {
  const result = await ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    ...(options.quality === undefined ? {} : { quality: options.quality }),
  });
  if (result.canceled) return [];
  return result.assets.map((a) => toPicked(a, preferFileName));
}
