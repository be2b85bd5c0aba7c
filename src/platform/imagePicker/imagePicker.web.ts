import type { ImagePickerService } from './types';
import { pickWithLibrary } from './pickWithLibrary';

// In a browser expo-image-picker opens an <input type="file">; the parts carry the chosen files' bytes.
export const imagePicker: ImagePickerService = {
  async pickImage(options = {}) {
    return (await pickWithLibrary(false, options, true))[0] ?? null;
  },
  pickMultipleImages(options = {}) {
    return pickWithLibrary(true, options, true);
  },
  async appendToForm(form, field, image, fileName, mimeType) {
    const bytes = image.file ?? (await (await fetch(image.uri)).blob());
    form.append(field, new Blob([bytes], { type: mimeType }), fileName);
  },
};
