/*
 * Checks the path from a source tile to the owner's callback, with the pick-and-crop helper
 * replaced by a spy so that no camera, gallery or crop dialog is needed. The spy's resolved value
 * decides the outcome: a file is handed on, null is dropped.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SelectAndCropImageHelper } from '../helpers/imageSelectCrop';
import { AppBottomImageUploadWidget } from './AppBottomImageUploadWidget';

describe('AppBottomImageUploadWidget', () => {
  // The spies sit on the shared selectAndCrop object, so they would outlast their test if not
  // restored.
  afterEach(() => vi.restoreAllMocks());

  it('hands a picked and cropped picture to its owner, from the source of the tile', async () => {
    const user = userEvent.setup();
    const file = new File(['x'], 'logo.jpg', { type: 'image/jpeg' });
    const pick = vi.spyOn(SelectAndCropImageHelper.selectAndCrop, 'selectAndCropImage').mockResolvedValue(file);
    const onImageSelected = vi.fn();
    render(<AppBottomImageUploadWidget onImageSelected={onImageSelected} />);
    expect(screen.getByText('Add image')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Gallery' }));
    // The callback runs only after the awaited pick resolves, hence the wait.
    await waitFor(() => expect(onImageSelected).toHaveBeenCalledWith(file));
    expect(pick).toHaveBeenCalledWith('gallery');
  });

  it('does nothing when the pick or the crop is cancelled', async () => {
    const user = userEvent.setup();
    const pick = vi.spyOn(SelectAndCropImageHelper.selectAndCrop, 'selectAndCropImage').mockResolvedValue(null);
    const onImageSelected = vi.fn();
    render(<AppBottomImageUploadWidget onImageSelected={onImageSelected} />);
    await user.click(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(pick).toHaveBeenCalledWith('camera'));
    expect(onImageSelected).not.toHaveBeenCalled();
  });
});
