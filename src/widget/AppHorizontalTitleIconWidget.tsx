// A section title row: title (and subtitle) at the start, an optional icon and an optional picture button
// at the end.
import type { CSSProperties, ReactElement } from 'react';
import { Box, IconButton } from '@mui/material';
import { AssetPicture, hasPicture, type PictureAsset } from './AssetPicture';
import { touchArea } from './touchArea';
import { AppColors, AppTextStyles } from '../resources';

/**
 * Title and subtitle share the start of the row and may wrap; icon and picture button keep their
 * width at the end.
 */
export interface AppHorizontalTitleIconWidgetProps {
  title: string;
  /**
   * Replaces the default style as a whole rather than merging with it; wrapping and the two-line
   * cut are laid over it afterwards.
   */
  titleStyle?: CSSProperties;
  /**
   * An empty string, the default, draws nothing, so its gap goes too.
   */
  subtitle?: string;
  subtitleStyle?: CSSProperties;
  /**
   * Pixels of margin before the subtitle, kept even when it wraps onto a line of its own.
   */
  subtitleGap?: number;
  /**
   * Plain decoration without a tap handler. It must be an svg at its root to take the 25 size,
   * since the rule reaches direct children.
   */
  icon?: ReactElement;
  /**
   * Set on the span around the icon, so an icon with a colour of its own keeps that.
   */
  iconColor?: string;
  /**
   * The button appears when `hasPicture` accepts this, with or without a handler; the picture is
   * drawn 20 by 20 in grey.
   */
  svgAsset?: PictureAsset;
  onSvgIconPressed?: () => void;
  /** Accessible name of the picture button. */
  svgLabel?: string;
  /** False: the title shows whole, on as many lines as it takes, rather than cut after two. */
  clampTitle?: boolean;
}

export function AppHorizontalTitleIconWidget({
  title,
  titleStyle = AppTextStyles.poppinsMediumTextStyle(16, AppColors.dark),
  subtitle = '',
  subtitleStyle = AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey),
  subtitleGap = 4,
  icon,
  iconColor = AppColors.primary,
  svgAsset,
  onSvgIconPressed,
  svgLabel,
  clampTitle = true,
}: AppHorizontalTitleIconWidgetProps) {
  // `minWidth: 0` lets the text side shrink below its content so long titles break, while the end
  // side has `flexShrink: 0` and stays whole.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', minWidth: 0, flexWrap: 'wrap' }}>
        <Box
          sx={{
            ...titleStyle,
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...(clampTitle && {
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }),
          }}
        >
          {title}
        </Box>
        {subtitle && (
          <Box sx={{ ...subtitleStyle, ml: `${subtitleGap}px`, minWidth: 0, overflowWrap: 'anywhere' }}>{subtitle}</Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {icon && (
          <Box component="span" sx={{ display: 'inline-flex', color: iconColor, '& > svg': { fontSize: 25 } }}>
            {icon}
          </Box>
        )}
        {hasPicture(svgAsset) && (
          <IconButton aria-label={svgLabel} onClick={onSvgIconPressed} sx={touchArea(36)}>
            <AssetPicture asset={svgAsset} width={20} height={20} color={AppColors.grey} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
