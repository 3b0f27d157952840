// Turns the crop frame the user settled on into a JPEG. The frame is given in pixels of the picture
// as turned by `rotation` degrees, as react-easy-crop reports it.
import { AppColors } from '../resources/colors';

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const JPEG_QUALITY = 0.9;

/** The size of the box that holds a width × height picture turned by the given degrees. */
export function rotatedSize(width: number, height: number, rotation: number): { width: number; height: number } {
  const r = (rotation * Math.PI) / 180;
  const cos = Math.abs(Math.cos(r));
  const sin = Math.abs(Math.sin(r));
  return { width: Math.round(width * cos + height * sin), height: Math.round(width * sin + height * cos) };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = src;
  });
}

/** Cuts the area out of the picture at `src`, turned by `rotation` degrees, as a JPEG at quality 90. */
export async function cropToJpeg(src: string, area: CropArea, rotation = 0, quality = JPEG_QUALITY): Promise<Blob> {
  const image = await loadImage(src);
  const turned = rotatedSize(image.naturalWidth, image.naturalHeight, rotation);

  const whole = document.createElement('canvas');
  whole.width = turned.width;
  whole.height = turned.height;
  const wctx = whole.getContext('2d');
  if (!wctx) throw new Error('No canvas to crop on');
  wctx.translate(turned.width / 2, turned.height / 2);
  wctx.rotate((rotation * Math.PI) / 180);
  wctx.drawImage(image, -image.naturalWidth / 2, -image.naturalHeight / 2);

  const out = document.createElement('canvas');
  out.width = Math.max(1, Math.round(area.width));
  out.height = Math.max(1, Math.round(area.height));
  const octx = out.getContext('2d');
  if (!octx) throw new Error('No canvas to crop on');
  // JPEG has no transparency: fill what would otherwise turn black
  octx.fillStyle = AppColors.white;
  octx.fillRect(0, 0, out.width, out.height);
  octx.drawImage(whole, Math.round(area.x), Math.round(area.y), out.width, out.height, 0, 0, out.width, out.height);

  return new Promise((resolve, reject) =>
    out.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** The cropped picture's file name: the picked name with a .jpg ending. */
export function croppedFileName(picked: string): string {
  const base = picked.replace(/\.[^./\\]*$/, '') || 'picture';
  return `${base}.jpg`;
}
