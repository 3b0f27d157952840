// Builders that every list and picture in the app shares: the network picture, the empty-list message
// and the busy spinner.
import { useState, type CSSProperties, type ReactElement } from 'react';
import { Box, CircularProgress } from '@mui/material';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import ImageNotSupportedOutlinedIcon from '@mui/icons-material/ImageNotSupportedOutlined';
import { AppColors, AppTextStyles } from '../resources';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
/** A length; Infinity stands for all the width there is. */
type Extent = number | string;

const toCss = (extent: Extent): number | string => (extent === Infinity ? '100%' : extent);

/** Where a product has no picture: a grey box with the no-picture icon, as the product lists draw it. */
function PicturePlaceholder({ width, height }: { width: Extent; height: Extent }) {
  const side = typeof width === 'number' && width !== Infinity ? width : 80;
  return (
    <Box
      data-testid="picture-placeholder"
      sx={{
        width: toCss(width),
        height: toCss(height),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: AppColors.placeholderGrey,
      }}
    >
      <ImageNotSupportedOutlinedIcon aria-hidden sx={{ fontSize: Math.min(50, side - 30), color: AppColors.grey }} />
    </Box>
  );
}

// Pictures already shown once this run: the browser's cache has them, so they are drawn without a spinner.
const loaded = new Set<string>();

function CachedNetworkImage({ height, width, url, fit }: { height: Extent; width: Extent; url: string; fit: BoxFit }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(() => (loaded.has(url) ? 'done' : 'loading'));
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setState(loaded.has(url) ? 'done' : 'loading');
  }
  const box: CSSProperties = { width: toCss(width), height: toCss(height), position: 'relative', flexShrink: 0 };
  return (
    <Box sx={box}>
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            visibility: state === 'done' ? 'visible' : 'hidden',
          }}
          onLoad={() => {
            loaded.add(url);
            setState('done');
          }}
          onError={() => setState('failed')}
        />
      )}
      {state !== 'done' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state === 'loading' ? (
            <CircularProgress size={20} sx={{ color: AppColors.primary }} />
          ) : (
            <BrokenImageOutlinedIcon sx={{ color: AppColors.grey }} />
          )}
        </Box>
      )}
    </Box>
  );
}

export class GenericWidgets {
  private constructor() {}

  /** A network picture of width by height; an empty box, and no request, without an address. */
  static buildCachedNetworkImage(
    height: Extent,
    imageUrl: string | null | undefined,
    width: Extent,
    { boxFit = 'contain', placeholder = false }: { boxFit?: BoxFit; placeholder?: boolean } = {},
  ): ReactElement {
    if (!imageUrl && placeholder) return <PicturePlaceholder width={width} height={height} />;
    if (!imageUrl)
      return <Box sx={{ width: toCss(width), height: toCss(height), flexShrink: 0 }} data-testid="empty-picture" />;
    return <CachedNetworkImage height={height} width={width} url={imageUrl} fit={boxFit} />;
  }

  /** What a list shows when it is empty or failed. */
  static buildErrorMessageWidget(message: string): ReactElement {
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
          px: '16px',
          boxSizing: 'border-box',
        }}
      >
        <Box
          sx={{
            ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.grey),
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </Box>
      </Box>
    );
  }

  /** The busy spinner that screens put over their content while the busy flag is up. */
  static buildCircularProgressIndicator(): ReactElement {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
        <CircularProgress sx={{ color: AppColors.primary }} />
      </Box>
    );
  }
}
