// The store's round avatar: the first character of its name on the primary green, or a shop icon
// while the store has no name yet.
import { Box } from '@mui/material';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { AppColors, AppTextStyles } from '../../resources';

export interface StoreAvatarProps {
  name: string | undefined;
  /** The inner disc; the ring around it is 4 wider on each side less its 2 of border. */
  size: number;
  fontSize: number;
  ringSize: number;
}

/** The first character as stored, not upper-cased ("ravi" shows "r"). */
export const initialOf = (name: string | undefined): string => Array.from(name ?? '')[0] ?? '';

export function StoreAvatar({ name, size, fontSize, ringSize }: StoreAvatarProps) {
  const initial = initialOf(name);
  return (
    <Box
      sx={{
        width: ringSize,
        height: ringSize,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${AppColors.primary}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          bgcolor: AppColors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.robotoMediumTextStyle(fontSize, AppColors.white),
          lineHeight: 1,
        }}
      >
        {initial || <StorefrontOutlinedIcon sx={{ fontSize: size / 2, color: AppColors.white }} />}
      </Box>
    </Box>
  );
}
