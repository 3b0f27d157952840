// A bar of five stars: read-only whole stars (a seller's rating), or editable half stars that never go
// below one (the rating sheet).
import { Rating } from '@mui/material';
import { ownTexts } from '../l10n';
import { roundHalfAwayFromZero } from '../helpers/rounding';
import { AppColors } from '../resources/colors';

const MAX_STARS = 5;
const LEAST_GIVEN = 1;
const STAR_COLOUR = AppColors.star;

export interface AppStarRatingProps {
  /** Stars from 0 to 5; a missing or unreadable value shows none. */
  value: number | null | undefined;
  /** Given: the bar is editable in half stars and reports each choice (at least 1). Absent: read-only. */
  onChanged?: (stars: number) => void;
  /** Star size in pixels. */
  size?: number;
  /** The name of the editable bar ("Your rating"). */
  ariaLabel?: string;
}

function starsText(stars: number): string {
  return ownTexts().starsOutOfFive(String(stars));
}

export function AppStarRating({ value, onChanged, size = 16, ariaLabel }: AppStarRatingProps) {
  const stars = typeof value === 'number' && Number.isFinite(value) ? Math.min(MAX_STARS, Math.max(0, value)) : 0;
  if (!onChanged) {
    const whole = roundHalfAwayFromZero(stars);
    return (
      <Rating
        readOnly
        value={whole}
        max={MAX_STARS}
        precision={1}
        getLabelText={starsText}
        sx={{ fontSize: size, color: STAR_COLOUR }}
      />
    );
  }
  return (
    <Rating
      value={Math.max(LEAST_GIVEN, Math.round(stars * 2) / 2)}
      max={MAX_STARS}
      precision={0.5}
      // a tap on the chosen star would clear it; the bar keeps at least one star instead
      onChange={(_e, next) => {
        if (next !== null) onChanged(Math.max(LEAST_GIVEN, next));
      }}
      getLabelText={starsText}
      emptyLabelText={starsText(0)}
      aria-label={ariaLabel}
      role="radiogroup"
      sx={{ fontSize: size, color: STAR_COLOUR }}
    />
  );
}
