/** A picture the shopper picked from the device. */
export interface PickedImage {
  /** Where the picture lives: a file address on the device, a blob or data address in a browser. */
  uri: string;
  /** The file's own name: the last segment of its path on the device, the chosen file's name in a browser. */
  name: string;
  mimeType: string | null;
  /** The browser's file object, when the picture came from a file input. */
  file?: Blob;
}

export interface PickOptions {
  /** Compression from 0 to 1; absent keeps the picture as it is. */
  quality?: number;
  /** Largest width and height in pixels; a bigger picture is scaled down to fit, keeping its shape. */
  maxWidth?: number;
  maxHeight?: number;
}

/** The size a picture of `width` × `height` is scaled to so it fits the limits; null when it fits already. */
export function fittedSize(
  width: number,
  height: number,
  { maxWidth, maxHeight }: Pick<PickOptions, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(1, maxWidth ? maxWidth / width : 1, maxHeight ? maxHeight / height : 1);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The device's picture library. A cancelled pick gives null or an empty list. */
export interface ImagePickerService {
  pickImage(options?: PickOptions): Promise<PickedImage | null>;
  pickMultipleImages(options?: PickOptions): Promise<PickedImage[]>;
  /** Adds the picture's bytes to a multipart form as one file part. */
  appendToForm(
    form: FormData,
    field: string,
    image: PickedImage,
    fileName: string,
    mimeType: string,
  ): Promise<void>;
}

/** The last segment of a path or address, without its query. */
export function lastPathSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const parts = clean.split('/');
  return parts[parts.length - 1] ?? '';
}
