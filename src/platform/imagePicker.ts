export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** A name for the file, the last segment of its path where the platform gives one. */
  name: string;
  blob: Blob;
}

/** Picks one picture; null when the user cancels. Cropping is the app's own dialog. */
export interface ImagePickerPort {
  pick(source: ImageSource): Promise<PickedImage | null>;
}

/** A hidden file input: the browser's own camera or gallery chooser. */
export function fileInputImagePicker(): ImagePickerPort {
  return {
    pick: (source) =>
      new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        let settled = false;
        const finish = (value: PickedImage | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(value);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(file ? { name: file.name, blob: file } : null);
        });
        input.addEventListener('cancel', () => finish(null));
        document.body.appendChild(input);
        input.click();
      }),
  };
}
