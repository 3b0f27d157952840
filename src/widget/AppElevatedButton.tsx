// The app's one button, with two looks: a raised text button, or an image-only tile.
import type { ReactElement } from 'react';
import { Box, Button, ButtonBase, CircularProgress } from '@mui/material';
import { AssetPicture, hasPicture, type PictureAsset } from './AssetPicture';
import { AppColors, AppTextStyles } from '../resources';
import { touchExtension } from './touchArea';

export interface ButtonSize {
  /**
   * A number above 1 is pixels, while the toolkit's `sx` reads one up to 1 as a fraction of the
   * parent; a string such as '100%' goes through as CSS.
   */
  width: number | string;
  /**
   * A minimum in the text look, where a wrapping label may grow the button, but the exact height
   * of the image look.
   */
  height: number;
}

export interface BorderSide {
  width: number;
  color: string;
}

export interface AppElevatedButtonProps {
  onPressed: () => void;
  label?: string;
  icon?: ReactElement;
  /**
   * An icon wins over it in the image look; the text look draws both, icon first.
   */
  svgAsset?: PictureAsset;
  /**
   * Read by the text look; the image look stretches the picture over its padded box instead.
   */
  svgHeight?: number;
  svgWidth?: number;
  cornerRadius: number;
  backgroundColor?: string;
  /**
   * The default follows the look: 180 by 45 for text, 45 by 45 for an image.
   */
  buttonSize?: ButtonSize;
  /**
   * Drawn by the text look alone.
   */
  borderSide?: BorderSide;
  /**
   * Colours the label and the busy spinner of the text look; its icon stays white.
   */
  textColor?: string;
  /**
   * Index into the theme's shadow list, used by the text look; an index the list does not have
   * gives no shadow.
   */
  elevation?: number;
  /** Accessible name of the image-only look, which shows no text. */
  ariaLabel?: string;
  /** Greyed and inert: taps do nothing. */
  disabled?: boolean;
  /** Its request is running: shows a small spinner and, like `disabled`, takes no taps. */
  busy?: boolean;
}

/**
 * Shared by both looks, and applied when disabled as well as when busy.
 */
const BUSY_OPACITY = 0.6;

/**
 * Hidden from screen readers, since the button around it reports the state through `aria-busy`. It
 * may not shrink, so a long label cannot squeeze the circle.
 */
function Spinner({ color }: { color: string }) {
  return (
    <CircularProgress data-testid="button-busy" size={16} thickness={5} sx={{ color, flexShrink: 0 }} aria-hidden />
  );
}

export function AppElevatedButton(props: AppElevatedButtonProps) {
  const { label, icon, svgAsset } = props;
  // Any non-empty label gives the text look, whatever pictures come with it. Without one, an icon
  // or a usable picture gives the image look; with nothing at all the text look remains. So
  // `label: ''` with an icon is a tile, but `label: ''` alone is an empty text button.
  const textLook = !!label || (!icon && !hasPicture(svgAsset));
  return textLook ? <TextButton {...props} /> : <ImageButton {...props} />;
}

/**
 * Lays out spinner, icon, picture and label in one row, with an 8-wide gap after the spinner and
 * another after the pictures. The background is repeated for hover and disabled because the
 * toolkit's contained button would otherwise switch to its own colours there.
 */
function TextButton({
  onPressed,
  label = '',
  icon,
  svgAsset,
  svgHeight,
  svgWidth,
  cornerRadius,
  backgroundColor = AppColors.primary,
  buttonSize = { width: 180, height: 45 },
  borderSide,
  textColor = AppColors.white,
  elevation = 2,
  disabled = false,
  busy = false,
}: AppElevatedButtonProps) {
  // Decides both the picture and the gap after it, so an empty asset leaves no stray space before
  // the label.
  const picture = hasPicture(svgAsset);
  // Handed on as the native `disabled`, which is what stops the taps; `onPressed` itself has no
  // check.
  const inert = disabled || busy;
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      disabled={inert}
      aria-busy={busy || undefined}
      sx={(theme) => ({
        width: buttonSize.width,
        maxWidth: '100%',
        minHeight: buttonSize.height,
        minWidth: 0,
        px: '16px',
        py: '4px',
        borderRadius: `${cornerRadius}px`,
        bgcolor: backgroundColor,
        border: borderSide ? `${borderSide.width}px solid ${borderSide.color}` : undefined,
        boxShadow: theme.shadows[elevation] ?? 'none',
        textTransform: 'none',
        '&:hover': { bgcolor: backgroundColor, boxShadow: theme.shadows[elevation] ?? 'none' },
        // the colours stay; the whole button fades instead of turning the toolkit's grey
        '&.Mui-disabled': { bgcolor: backgroundColor, color: textColor, opacity: BUSY_OPACITY, boxShadow: 'none' },
        display: 'flex',
        alignItems: 'center',
        ...touchExtension(buttonSize.width, buttonSize.height, borderSide?.width),
      })}
    >
      {busy && (
        <>
          <Spinner color={textColor} />
          <Box component="span" sx={{ width: 8, flexShrink: 0 }} />
        </>
      )}
      {icon && (
        <Box component="span" sx={{ display: 'inline-flex', color: AppColors.white }}>
          {icon}
        </Box>
      )}
      {picture && <AssetPicture asset={svgAsset} width={svgWidth} height={svgHeight} />}
      {(icon || picture) && <Box component="span" sx={{ width: 8, flexShrink: 0 }} />}
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          overflowWrap: 'anywhere',
          lineHeight: 1.3,
          ...AppTextStyles.poppinsMediumTextStyle(14, textColor),
        }}
      >
        {label}
      </Box>
    </Button>
  );
}

/**
 * While busy the spinner replaces the image rather than joining it, so the tile keeps its size.
 * Label, border, elevation and text colour are not read here, and the accessible name comes from
 * `ariaLabel`.
 */
function ImageButton({
  onPressed,
  icon,
  svgAsset,
  cornerRadius,
  backgroundColor = AppColors.primary,
  buttonSize = { width: 45, height: 45 },
  ariaLabel,
  disabled = false,
  busy = false,
}: AppElevatedButtonProps) {
  // The picture's padding counts inside its box: at the default 45 by 45, 10 on each side leaves
  // 25 by 25 for the image.
  return (
    <ButtonBase
      onClick={onPressed}
      aria-label={ariaLabel}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      sx={{
        opacity: disabled || busy ? BUSY_OPACITY : 1,
        flexShrink: 0,
        width: buttonSize.width,
        height: buttonSize.height,
        borderRadius: `${cornerRadius}px`,
        bgcolor: backgroundColor,
        color: AppColors.white,
        // no clipping here: the ripple clips itself, and the touch margin reaches outside the box
        ...touchExtension(buttonSize.width, buttonSize.height),
      }}
    >
      {busy ? (
        <Spinner color={AppColors.white} />
      ) : (
        (icon ??
        (svgAsset !== undefined && (
          <Box sx={{ p: '10px', width: '100%', height: '100%', boxSizing: 'border-box', display: 'flex' }}>
            <AssetPicture asset={svgAsset} width="100%" height="100%" />
          </Box>
        )))
      )}
    </ButtonBase>
  );
}
