// The app's own pictures, drawn here: the round app icon of the splash and the leaf mark of the first-run
// page and the sign-in screens.
import { AppColors } from '../../resources/colors';

const LEAF = 'M50 6 C86 34 92 88 50 124 C8 88 14 34 50 6 Z';
const WAVE = 'M8 140 q10.5 -9 21 0 t21 0 t21 0 t21 0';

/** The app icon: a white leaf over water on a green disc. */
export function AppIconPicture({ size = 250, label }: { size?: number; label: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 250 250" role="img" aria-label={label}>
      <circle cx="125" cy="125" r="120" fill={AppColors.primary} />
      <g transform="translate(75 40)">
        <path d={LEAF} fill={AppColors.white} />
        <path d="M50 30 L50 118" stroke={AppColors.primary} strokeWidth="5" strokeLinecap="round" />
        <path d={WAVE} stroke={AppColors.white} strokeWidth="7" strokeLinecap="round" fill="none" />
      </g>
    </svg>
  );
}

/** The leaf mark alone, in one colour. */
export function LeafMark({ color, width = 100, height = 150 }: { color: string; width?: number; height?: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 100 150" aria-hidden="true">
      <path d={LEAF} fill={color} />
      <path
        d="M50 30 L50 118"
        stroke={color === AppColors.white ? AppColors.primary : AppColors.white}
        strokeWidth="5"
        strokeLinecap="round"
      />
      <path d={WAVE} stroke={color} strokeWidth="7" strokeLinecap="round" fill="none" />
    </svg>
  );
}
