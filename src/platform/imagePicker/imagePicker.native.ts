/*
 * Picks pictures on the device through pickWithLibrary, which then names them by their path, and
 * attaches them to forms by address.
 */
import type { ImagePickerService } from './types';
import { pickWithLibrary } from './pickWithLibrary';

export const imagePicker: ImagePickerService = {
  async pickImage(options = {}) {
    // A cancelled pick gives an empty list, whose missing first entry becomes null.
    return (await pickWithLibrary(false, options, false))[0] ?? null;
  },
  pickMultipleImages(options = {}) {
    return pickWithLibrary(true, options, false);
  },
  async appendToForm(form, field, image, fileName, mimeType) {
    // React Native's FormData streams a file part from its address.
    form.append(field, { uri: image.uri, name: fileName, type: mimeType } as unknown as Blob);
  },
};
