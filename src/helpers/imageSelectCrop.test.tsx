import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, Screens } from '../core/navigation';
import { S, ownTexts } from '../l10n';
import type { ImagePickerPort, ImageSource, PickedImage } from '../platform';
import { croppedFileName, rotatedSize } from './cropImage';
import { GenericFunction } from './genericFunctions';
import { decodesAsPicture, SelectAndCropImageHelper } from './imageSelectCrop';

// The cropper reports a crop frame as soon as it is shown, and the JPEG encoding finishes when the test says.
const encoding = vi.hoisted(() => ({ finish: (_blob: Blob) => undefined as void }));

vi.mock('react-easy-crop', async () => {
  const { useEffect } = await import('react');
  return {
    default: function FakeCropper({ onCropComplete }: { onCropComplete: (area: unknown, pixels: unknown) => void }) {
      // once, as the real one does when the picture has loaded
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => onCropComplete({}, { x: 0, y: 0, width: 10, height: 10 }), []);
      return null;
    },
  };
});

vi.mock('./cropImage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./cropImage')>()),
  cropToJpeg: () => new Promise<Blob>((resolve) => (encoding.finish = resolve)),
}));

const picked: PickedImage = { name: 'IMG_0042.HEIC', blob: new Blob(['picture'], { type: 'image/heic' }) };

function fakePicker(answer: () => Promise<PickedImage | null>) {
  const asked: ImageSource[] = [];
  const port: ImagePickerPort = { pick: (source) => (asked.push(source), answer()) };
  return { port, asked };
}

describe('picking and cropping', () => {
  it.each([
    ['nothing picked', () => Promise.resolve(null)],
    ['the picker failing', () => Promise.reject(new Error('camera busy'))],
  ])('%s gives no file and shows no crop', async (_case, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const picker = fakePicker(answer);
    const crop = vi.fn();
    const helper = new SelectAndCropImageHelper(() => picker.port, crop);
    await expect(helper.selectAndCropImage('gallery')).resolves.toBeNull();
    expect(picker.asked).toEqual(['gallery']);
    expect(crop).not.toHaveBeenCalled();
  });

  it.each([
    ['cropped', new File(['jpeg'], 'IMG_0042.jpg', { type: 'image/jpeg' })],
    ['cancelled', null],
  ])('a crop %s gives what the crop step gave', async (_case, result) => {
    const picker = fakePicker(async () => picked);
    const crop = vi.fn(async () => result);
    const helper = new SelectAndCropImageHelper(() => picker.port, crop);
    await expect(helper.selectAndCropImage('camera')).resolves.toBe(result);
    expect(crop).toHaveBeenCalledWith(picked);
  });
});

describe('a file that is no picture', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const pdf: PickedImage = { name: 'invoice.pdf', blob: new Blob(['%PDF-1.7'], { type: 'application/pdf' }) };
  const brokenPng: PickedImage = { name: 'broken.png', blob: new Blob(['not a png'], { type: 'image/png' }) };

  it.each([
    ['a PDF from the gallery', pdf, undefined],
    ['a file named a picture that does not decode', brokenPng, async () => false],
  ])('%s: says it is no picture and opens no crop', async (_case, file, check) => {
    await S.load('en');
    const toast = vi.spyOn(GenericFunction, 'showToastBar').mockImplementation(() => undefined);
    const crop = vi.fn();
    const helper = new SelectAndCropImageHelper(() => fakePicker(async () => file).port, crop, check);
    await expect(helper.selectAndCropImage('gallery')).resolves.toBeNull();
    expect(crop).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(ownTexts().notAPicture);
  });

  it.each([
    ['decodes', true, 640, () => Promise.resolve()],
    ['fails to decode', false, 0, () => Promise.reject(new Error('EncodingError'))],
    ['decodes to nothing', false, 0, () => Promise.resolve()],
  ])('a picture file that %s counts as a picture: %s', async (_case, expected, size, decoding) => {
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        naturalWidth = size;
        naturalHeight = size;
        decode() {
          return decoding();
        }
      },
    );
    await expect(decodesAsPicture(brokenPng)).resolves.toBe(expected);
  });
});

describe('the crop dialog', () => {
  beforeEach(async () => {
    await S.load('en');
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    render(<NavigatorHost initial={<p>Product form</p>} manageHistory={false} />);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens over the screen and, when closed, gives no file', async () => {
    const helper = new SelectAndCropImageHelper(() => fakePicker(async () => picked).port);
    let result: Promise<File | null> | undefined;
    act(() => {
      result = helper.selectAndCropImage('gallery');
    });

    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Crop image');
    for (const ratio of ['3:2', '4:3', '16:9']) expect(screen.getByRole('button', { name: ratio })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(result).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  /** Over the picture-source sheet: picks, then presses done in the crop dialog; the encoding is left pending. */
  async function cropOverSheet(): Promise<{ result: Promise<File | null> }> {
    act(() => void Screens.showBottomSheet(<p>Add image</p>));
    const helper = new SelectAndCropImageHelper(() => fakePicker(async () => picked).port);
    let result: Promise<File | null> = Promise.resolve(null);
    act(() => {
      result = helper.selectAndCropImage('gallery');
    });
    await screen.findByText('Crop image');
    await userEvent.click(screen.getByRole('button', { name: 'done' }));
    // wrapped, so that awaiting the set-up does not wait for the crop itself
    return { result };
  }

  const jpeg = () => new Blob(['jpeg'], { type: 'image/jpeg' });

  it('gives the cropped JPEG and closes only itself', async () => {
    const { result } = await cropOverSheet();
    act(() => encoding.finish(jpeg()));
    const file = await result;
    expect([file?.name, file?.type]).toEqual(['IMG_0042.jpg', 'image/jpeg']);
    await waitFor(() => expect(screen.queryByText('Crop image')).not.toBeInTheDocument());
    expect(screen.getByText('Add image')).toBeInTheDocument();
  });

  it('a crop that finishes after the back button closed the dialog leaves the sheet under it open', async () => {
    const { result } = await cropOverSheet();
    act(() => Screens.pop());
    await expect(result).resolves.toBeNull();
    act(() => encoding.finish(jpeg()));
    await act(async () => undefined);
    expect(screen.getByText('Add image')).toBeInTheDocument();
    expect(screen.getByText('Product form')).toBeInTheDocument();
  });
});

describe('crop geometry', () => {
  it.each([
    [400, 300, 0, { width: 400, height: 300 }],
    [400, 300, 90, { width: 300, height: 400 }],
    [400, 300, 180, { width: 400, height: 300 }],
    [400, 300, 270, { width: 300, height: 400 }],
  ])('a %i×%i picture turned %i° fits %o', (w, h, r, size) => {
    expect(rotatedSize(w, h, r)).toEqual(size);
  });

  it.each([
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['logo.png', 'logo.jpg'],
    ['photo', 'photo.jpg'],
    ['my.shop.logo.jpeg', 'my.shop.logo.jpg'],
    ['', 'picture.jpg'],
  ])('%j is saved as %j', (name, saved) => {
    expect(croppedFileName(name)).toBe(saved);
  });
});
