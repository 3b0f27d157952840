// A product's pictures as the product screens show them: the one from the network or its placeholder,
// the one picked on the device, and the sheet that picks one.
import { useObjectUrl } from '../../widget/objectUrl';
import { Box } from '@mui/material';
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import type { PickedImage } from '../../platform';
import { AppColors } from '../../resources';
import { imagePickerProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { AppBottomImageUploadWidget } from '../../widget/AppBottomImageUploadWidget';

/** A product's name on one line: the back end's names may carry line breaks. */
export const oneLineName = (name: string | undefined): string => (name ?? '').replace(/[\r\n]+/g, '');

/** The product's picture from the network, or the grey placeholder when it has none. */
export function ProductPicture({
  url,
  width,
  height,
  radius = 0,
}: {
  url: string | undefined;
  width: number;
  height: number;
  radius?: number;
}) {
  if (!url) {
    return (
      <Box
        data-testid="picture-placeholder"
        sx={{
          width,
          height,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: AppColors.placeholderGrey,
          borderRadius: `${radius}px`,
        }}
      >
        <ImageNotSupportedOutlinedIcon aria-hidden sx={{ fontSize: Math.min(50, width - 30), color: AppColors.grey }} />
      </Box>
    );
  }
  return (
    <Box
      sx={{
        width,
        height,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
      }}
    >
      {GenericWidgets.buildCachedNetworkImage(height, url, width, {
        boxFit: 'cover',
      })}
    </Box>
  );
}

/** The picture the supplier picked on the device, shown from memory. */
export function PickedPicture({
  image,
  width,
  height,
  fit = 'cover',
}: {
  image: PickedImage;
  width: number;
  height: number;
  fit?: 'cover' | 'contain';
}) {
  const url = useObjectUrl(image.blob);
  return (
    <Box
      component="img"
      src={url}
      alt={image.name}
      sx={{
        width,
        height,
        objectFit: fit,
        display: 'block',
        flexShrink: 0,
        borderRadius: '6px',
      }}
    />
  );
}

/** Opens the camera-or-gallery sheet; a cropped picture closes it and becomes the chosen one. */
export function openPictureSheet(): void {
  void Screens.showBottomSheet(
    <AppBottomImageUploadWidget
      onImageSelected={(file) => {
        Screens.pop();
        read(imagePickerProvider).setImageFile({ name: file.name, blob: file });
      }}
    />,
    { dismissible: true, paperSx: { maxHeight: '100%' } },
  );
}
