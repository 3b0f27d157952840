/*
 * Takes or chooses one photo through the camera plugin, then reads its web path into a blob with a
 * file name. A cancelled pick gives null, while other plugin errors reach the caller.
 */
import type { ImagePickerPort, PickedImage } from './imagePicker';

const CANCELLED = /cancel/i;

/**
 * 'a/b/IMG_1.jpg' gives 'IMG_1.jpg'; a path without segments gives ''.
 */
const lastSegment = (path: string) => path.split(/[/\\]/).filter(Boolean).pop() ?? '';

/** @capacitor/camera on Android and iOS: the rear camera or the photo library, full size and quality. */
export function capacitorImagePicker(): ImagePickerPort {
  return {
    pick: async (source): Promise<PickedImage | null> => {
      const { Camera, CameraSource, CameraResultType, CameraDirection } = await import('@capacitor/camera');
      let photo;
      try {
        photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          direction: CameraDirection.Rear,
          resultType: CameraResultType.Uri,
          quality: 100,
          allowEditing: false,
          correctOrientation: true,
          saveToGallery: false,
        });
      } catch (e) {
        // Cancelling arrives as a rejection, told apart only by its message.
        if (CANCELLED.test(e instanceof Error ? e.message : String(e))) return null;
        throw e;
      }
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      // With no usable segment, a 'png' photo becomes 'picture.png'.
      const name = lastSegment(photo.path ?? photo.webPath) || `picture.${photo.format || 'jpeg'}`;
      return { name, blob };
    },
  };
}
