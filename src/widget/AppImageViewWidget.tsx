// A picture on a page of its own, to look at closely: fitted on black at first, zoomed with two fingers
// (or the mouse wheel) and moved by dragging. The back action closes it; the web shows a close button.
import { useState } from 'react';
import { Box, IconButton } from '@mui/material';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Screens } from '../core/navigation';
import { ownTexts } from '../l10n';
import { devicePlatform } from '../platform';
import { AppColors } from '../resources';
import { AppTints } from '../resources/colors';

export interface AppImageViewWidgetProps {
  /**
   * Goes unchanged into the image's src; a load error there is what switches the page to the icon.
   */
  imageUrl: string;
}

/**
 * The failure branch replaces the whole zoom wrapper, so the icon can be neither zoomed nor
 * dragged, while the close button is a sibling of both branches and stays usable. Scale 1 is the
 * fitted picture and 8 the limit: an area 400 px wide can show it up to 3200 px wide. The full
 * width and height must run unbroken from the outer box through wrapper and content to the image,
 * since object-fit needs a sized box to fit into.
 */
export function AppImageViewWidget({ imageUrl }: AppImageViewWidgetProps) {
  // Goes from false to true on a load error and is not set back, so the icon stays for as long as
  // the widget is mounted.
  const [failed, setFailed] = useState(false);
  const texts = ownTexts();
  // The close button follows the picture in the markup and is positioned absolutely against the
  // outer box, so it is painted over the picture and keeps its corner while the picture moves.
  return (
    <Box
      component="main"
      data-testid="picture-view"
      sx={{ position: 'relative', height: '100%', bgcolor: AppColors.black, overflow: 'hidden' }}
    >
      {failed ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BrokenImageOutlinedIcon
            titleAccess={texts.productPicture}
            sx={{ fontSize: 64, color: AppColors.toolbarGrey }}
          />
        </Box>
      ) : (
        <TransformWrapper minScale={1} maxScale={8} centerOnInit limitToBounds>
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <img
              src={imageUrl}
              alt={texts.productPicture}
              onError={() => setFailed(true)}
              style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
      {devicePlatform() === 'web' && (
        <IconButton
          aria-label={texts.closePicture}
          onClick={() => Screens.pop()}
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 48,
            height: 48,
            color: AppColors.white,
            bgcolor: AppTints.black45,
            '&:hover': { bgcolor: AppTints.black60 },
          }}
        >
          <CloseIcon />
        </IconButton>
      )}
    </Box>
  );
}
