// One photograph from the camera or the gallery, as bytes plus its file extension.

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  bytes: Uint8Array;
  /** Without the dot, e.g. "jpg"; empty when it cannot be told. */
  extension: string;
}

export interface PhotoPicker {
  /** Resolves null when the user cancels. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
}

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

/** The extension of a file name ("IMG_1.JPG" gives "JPG"), else the one its MIME type implies. */
export function extensionOf(name: string, mimeType = ''): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  if (dot > 0 && dot < base.length - 1) return base.slice(dot + 1);
  return MIME_EXTENSIONS[mimeType.toLowerCase()] ?? '';
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Older WebViews lack Blob.arrayBuffer; FileReader is everywhere. */
function readBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The photograph could not be read'));
    reader.readAsArrayBuffer(file);
  });
}

/** Browser: a hidden file input; the camera variant asks for capture from the rear camera. */
export class WebPhotoPicker implements PhotoPicker {
  pick(source: PhotoSource): Promise<PickedPhoto | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        input.remove();
        outcome();
      };
      input.addEventListener('cancel', () => finish(() => resolve(null)));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish(() => resolve(null));
          return;
        }
        readBytes(file).then(
          (bytes) => finish(() => resolve({ bytes, extension: extensionOf(file.name, file.type) })),
          (error: unknown) => finish(() => reject(error instanceof Error ? error : new Error(String(error)))),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** Android: the Camera plugin, given only the source. */
export class DevicePhotoPicker implements PhotoPicker {
  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    try {
      // Only the device asks the plugin; its code stays out of the first load.
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Base64,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      if (!photo.base64String) return null;
      return { bytes: base64ToBytes(photo.base64String), extension: photo.format || '' };
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  }
}

/** Tests: answers picks from a queue; an empty queue answers as a cancel. */
export class MemoryPhotoPicker implements PhotoPicker {
  private readonly queue: (PickedPhoto | null | Error)[] = [];
  readonly requests: PhotoSource[] = [];

  next(result: PickedPhoto | null | Error): this {
    this.queue.push(result);
    return this;
  }

  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    this.requests.push(source);
    const result = this.queue.shift() ?? null;
    if (result instanceof Error) throw result;
    return result;
  }
}

let installed: PhotoPicker = new MemoryPhotoPicker();

export function installPicker(picker: PhotoPicker): void {
  installed = picker;
}

export function photoPicker(): PhotoPicker {
  return installed;
}
