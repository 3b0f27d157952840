// The position of a place as the user record keeps it: decimal texts that read back as the same number.
import { realToString } from '../../l10n';
import type { User } from '../../model';
import type { PickedPlace } from '../../platform';

/** Sets the user's position to the picked one ("10.0" for a whole 10, else the shortest exact decimal). */
export function setPickedPosition(user: User, place: Pick<PickedPlace, 'latitude' | 'longitude'>): void {
  user.longitude = realToString(place.longitude);
  user.latitude = realToString(place.latitude);
}
