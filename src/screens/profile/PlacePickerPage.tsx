// The full page around the platform's place picker: it starts in India and moves to the device's
// position once that is known.
import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { Locations } from '../../helpers/location';
import { currentLocale } from '../../l10n';
import { platform, type PickedPlace, type Position } from '../../platform';
import { AppColors } from '../../resources';
import { AppBarWidget } from '../../widget/AppBarWidget';

/** The middle of India, where the picker starts while the device's position is not known. */
export const INDIA = { latitude: 20.5937, longitude: 78.9629 } as const;

export interface PlacePickerPageProps {
  title: string;
  region?: string;
  placeDetails?: boolean;
  /** The caller closes the page. */
  onPicked(place: PickedPlace): void;
}

export function PlacePickerPage({ title, region, placeDetails = false, onPicked }: PlacePickerPageProps) {
  const [current, setCurrent] = useState<Position>();
  useEffect(() => {
    let alive = true;
    // no position (no permission, no service) just leaves the picker where it started
    Locations.getCurrentLocation()
      .then((position) => alive && setCurrent(position))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  const { PlacePicker } = platform().places;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.white }}>
      <AppBarWidget title={title} />
      <PlacePicker
        initialPosition={INDIA}
        currentPosition={current}
        region={region}
        placeDetails={placeDetails}
        languageCode={currentLocale().split('_')[0]}
        onPicked={onPicked}
      />
    </Box>
  );
}
