// An on/off switch with its label. It shows the value its owner passes and only reports taps; the thumb
// slides when the owner passes a new value (a CSS transition, so the first paint does not animate).
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '../resources';
import { AppTints } from '../resources/colors';

export interface AppSwitchProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  activeText?: string;
  inactiveText?: string;
  activeTrackColor?: string;
  inactiveTrackColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  activeToggleColor?: string;
  inactiveToggleColor?: string;
  width?: number;
  height?: number;
  toggleSize?: number;
  fontSize?: number;
  borderRadius?: number;
  padding?: number;
  /** Thumb travel time in milliseconds. */
  duration?: number;
  /** The setting's name ("Store status"); the on/off text it shows is its state, told by `aria-checked`. */
  ariaLabel?: string;
}

export function AppSwitch({
  value,
  onToggle,
  activeText = 'On',
  inactiveText = 'Off',
  activeTrackColor = AppColors.switchTrack,
  inactiveTrackColor = AppTints.red20,
  activeTextColor = AppColors.primary,
  inactiveTextColor = AppTints.red50,
  activeToggleColor = AppColors.primary,
  inactiveToggleColor = AppColors.errorRed,
  width = 36,
  height = 20,
  toggleSize = 20,
  fontSize = 16,
  borderRadius = 20,
  padding = 0,
  duration = 200,
  ariaLabel,
}: AppSwitchProps) {
  const travel = Math.max(0, width - 2 * padding - toggleSize);
  const label = value ? activeText : inactiveText;
  return (
    <ButtonBase
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel ?? label}
      onClick={() => onToggle(!value)}
      disableRipple
      // the row is at least 48 high to be easy to tap; the track keeps its drawn size
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: '4px',
        maxWidth: '100%',
        minHeight: 48,
        minWidth: 48,
      }}
    >
      <Box
        component="span"
        sx={(theme) => ({
          fontFamily: theme.typography.fontFamily,
          fontSize,
          fontWeight: 400,
          color: value ? activeTextColor : inactiveTextColor,
          textAlign: 'right',
          minWidth: 0,
          overflowWrap: 'anywhere',
        })}
      >
        {label}
      </Box>
      <Box
        component="span"
        data-testid="switch-track"
        sx={{
          flexShrink: 0,
          boxSizing: 'border-box',
          width,
          height,
          p: `${padding}px`,
          borderRadius: `${borderRadius}px`,
          bgcolor: value ? activeTrackColor : inactiveTrackColor,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box
          component="span"
          data-testid="switch-thumb"
          sx={{
            width: toggleSize,
            height: toggleSize,
            borderRadius: '50%',
            bgcolor: value ? activeToggleColor : inactiveToggleColor,
            transform: `translateX(${value ? travel : 0}px)`,
            transition: `transform ${duration}ms linear`,
          }}
        />
      </Box>
    </ButtonBase>
  );
}
