// A picture given either as an image address or as an icon element (our pictures are Material icons).
import { isValidElement, type ReactElement } from 'react';
import { Box } from '@mui/material';

export type PictureAsset = string | ReactElement;

export function hasPicture(asset: PictureAsset | undefined): asset is PictureAsset {
  return typeof asset === 'string' ? asset.length > 0 : isValidElement(asset);
}

export interface AssetPictureProps {
  asset: PictureAsset;
  width?: number | string;
  height?: number | string;
  /** Tint of an icon; an image address is shown as it is. */
  color?: string;
}

export function AssetPicture({ asset, width, height, color }: AssetPictureProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width,
        height,
        color,
        '& > svg, & > img': {
          width: width === undefined ? undefined : '100%',
          height: height === undefined ? undefined : '100%',
        },
      }}
    >
      {typeof asset === 'string' ? <img src={asset} alt="" style={{ objectFit: 'contain' }} /> : asset}
    </Box>
  );
}
