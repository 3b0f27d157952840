import { Navigator, Screens } from '../core/navigation';
import { ownTexts } from '../l10n';
import { platform, type ImagePickerPort, type ImageSource, type PickedImage } from '../platform';
import { GenericFunction } from './genericFunctions';

/** Shows the crop step for a picked picture; null when the user cancels it. */
export type CropStep = (picked: PickedImage) => Promise<File | null>;

/** Whether a picked file is a picture this device can show. */
export type PictureCheck = (picked: PickedImage) => Promise<boolean>;

/**
 * A gallery offers every kind of file: one that says it is something else, or that does not decode
 * as a picture, would open an empty crop page.
 */
export async function decodesAsPicture(picked: PickedImage): Promise<boolean> {
  const { type } = picked.blob;
  if (type !== '' && !type.startsWith('image/')) return false;
  if (typeof Image === 'undefined' || typeof Image.prototype.decode !== 'function') return true;
  const url = URL.createObjectURL(picked.blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth > 0 && image.naturalHeight > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The crop dialog, loaded with the cropper only when a picture has been picked. */
async function cropInDialog(picked: PickedImage): Promise<File | null> {
  const { CropImageDialog, cropDialogPaperSx } = await import('./CropImageDialog').catch((e: unknown) => {
    // offline before the first crop: say so; the next picture downloads the cropper again
    GenericFunction.showToastBar(ownTexts().noConnection);
    throw e;
  });
  const image = URL.createObjectURL(picked.blob);
  try {
    let close: (file: File | null) => void = () => undefined;
    const closed = Screens.showDialog<File>(
      <CropImageDialog
        image={image}
        fileName={picked.name}
        onCropped={(file) => close(file)}
        onCancel={() => close(null)}
      />,
      { dismissible: false, paperSx: cropDialogPaperSx },
    );
    // Closed by its own route id: a crop that finishes after the back button closed the dialog must
    // not close the sheet or page that is on top by then.
    const navigator = Navigator.current;
    const id = navigator?.top.id;
    close = (file) => {
      if (id !== undefined) navigator?.remove(id, file ?? undefined);
    };
    // closed some other way, such as the back button: nothing was cropped
    return (await closed) ?? null;
  } finally {
    URL.revokeObjectURL(image);
  }
}

/** Takes or chooses a picture, then lets the user crop it. */
export class SelectAndCropImageHelper {
  /** The one instance the screens use. */
  static readonly selectAndCrop = new SelectAndCropImageHelper();

  constructor(
    private readonly picker: () => ImagePickerPort = () => platform().imagePicker,
    private readonly cropStep: CropStep = cropInDialog,
    private readonly isPicture: PictureCheck = decodesAsPicture,
  ) {}

  /**
   * The cropped picture as a JPEG file, or null when nothing was picked, the file is no picture (the
   * supplier is told so), the crop was cancelled or it failed.
   */
  async selectAndCropImage(source: ImageSource): Promise<File | null> {
    try {
      const picked = await this.picker().pick(source);
      if (!picked) return null;
      if (!(await this.isPicture(picked))) {
        GenericFunction.showToastBar(ownTexts().notAPicture);
        return null;
      }
      return await this.cropStep(picked);
    } catch (e) {
      console.debug('No picture', e);
      return null;
    }
  }
}
