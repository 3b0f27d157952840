// The picture-source sheet: camera or gallery, then the crop dialog. The sheet stays open; the owner's
// callback closes it.
import { Box } from '@mui/material';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { S } from '../l10n';
import { SelectAndCropImageHelper } from '../helpers/imageSelectCrop';
import type { ImageSource } from '../platform';
import { SheetHeading } from './SheetHeading';
import { SheetTile } from './SheetTile';
import { AppColors } from '../resources/colors';

export interface AppBottomImageUploadWidgetProps {
  onImageSelected: (file: File) => void;
}

export function AppBottomImageUploadWidget({ onImageSelected }: AppBottomImageUploadWidgetProps) {
  const pick = async (source: ImageSource) => {
    // null when nothing was picked or the crop was cancelled: nothing to do then
    const file = await SelectAndCropImageHelper.selectAndCrop.selectAndCropImage(source);
    if (file) onImageSelected(file);
  };
  return (
    <Box sx={{ bgcolor: AppColors.white, minHeight: 236, boxSizing: 'border-box', pb: '20px' }}>
      <SheetHeading text={S.current.add_image} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '40px', px: '20px' }}>
        <SheetTile label={S.current.camera} picture={<PhotoCameraIcon />} onTap={() => void pick('camera')} />
        <SheetTile label={S.current.gallery} picture={<PhotoLibraryIcon />} onTap={() => void pick('gallery')} />
      </Box>
    </Box>
  );
}
