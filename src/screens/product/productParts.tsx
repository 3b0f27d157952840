// Pieces the product screens share: a product's picture or its placeholder, the picture picked on the
// device, the picture sheet, the wizard's header and the app bar's help icon.
import { useEffect, useMemo } from 'react';
import { Box, IconButton, Tooltip } from '@mui/material';
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import type { PickedImage } from '../../platform';
import { AppColors, AppTextStyles } from '../../resources';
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
  const url = useMemo(() => URL.createObjectURL(image.blob), [image]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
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

/** The grey "more" icon of the product screens' app bars; nothing is attached to it. */
export function HelpAction() {
  return (
    <Tooltip key="help" title={S.current.help}>
      <IconButton aria-label={S.current.help} sx={{ color: AppColors.iconGrey }}>
        <MoreVertIcon />
      </IconButton>
    </Tooltip>
  );
}

/** The wizard's header: what this step asks for, and the step count at the right. */
export function StepHeader({ text, step }: { text: string; step: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        px: '20px',
        pt: '24px',
        pb: '16px',
      }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          ...AppTextStyles.poppinsMediumTextStyle(18, AppColors.dark),
        }}
      >
        {text}
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.grey),
        }}
      >
        {S.current.step(step)}
      </Box>
    </Box>
  );
}
