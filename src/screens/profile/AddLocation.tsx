// Store registration, step 3 of 3: the store's position, picked on the map; Next sends the profile.
import { useState } from 'react';
import { Screens, useOwnRoute } from '../../core/navigation';
import { Validator } from '../../helpers/validator';
import { S } from '../../l10n';
import type { User } from '../../model';
import type { PickedPlace } from '../../platform';
import { loaderIndicatorProvider, userProvider, validationProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { useScreenRequests } from '../../state/useScreenRequests';
import { AppForm, FormKey } from '../../state/services/ui';
import { AppTextField } from '../../widget/AppTextField';
import { useTextController } from '../../widget/textController';
import { setPickedPosition } from './coordinates';
import { PlacePickerPage } from './PlacePickerPage';
import { RegistrationStep } from './RegistrationStep';
import { SignInSuccess } from './SignInSuccess';
import { tapOnlyDecoration } from './tapOnlyDecoration';

/**
 * One name for both uses of the hold: the request started by Next is held under it, and isHeld
 * asks for it, so the button's look and the guard on a second tap follow the same request.
 */
const SEND = 'send';

export interface AddLocationProps {
  user: User;
}

/**
 * The user arrives from the earlier steps already carrying the name and the categories. Picking a
 * place writes the position into that same object, and Next passes the object on whole.
 */
export function AddLocation({ user }: AddLocationProps) {
  // Built once through the state initialiser, so the form below and the validation in onNextClick
  // share one key across renders.
  const [formKey] = useState(() => new FormKey());
  const location = useTextController();
  const busy = useWatch(loaderIndicatorProvider);
  const validation = useWatch(validationProvider);
  const requests = useScreenRequests();
  // one update at a time: a second reply would replace whatever page the first one led to
  const sending = requests.isHeld(SEND);
  const ownRoute = useOwnRoute();

  const pickLocation = () => {
    // Takes the focus off the tapped field before the picker covers it. The optional calls allow
    // for no focused element, or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void Screens.push(
      <PlacePickerPage
        title={S.current.store_location}
        onPicked={(place: PickedPlace) => {
          // An empty address falls back too, not just a missing one: latitude 12.5 and longitude
          // 77.25 then show as "12.5, 77.25". The text is there for display and validation; the
          // request gets only the user.
          location.text = place.formattedAddress || `${place.latitude}, ${place.longitude}`;
          setPickedPosition(user, place);
          Screens.pop();
        }}
      />,
    );
  };

  const onNextClick = () => {
    // Asked afresh at the tap rather than taken from the last render's value, so a quick second
    // tap stops here even before the button is redrawn.
    if (requests.isHeld(SEND)) return;
    // Anything but 'off' means the form did not pass, and no request starts.
    if (read(validationProvider).validateForm(formKey) !== 'off') return;
    requests.run(
      (done) => read(userProvider).updateProfile(done, user),
      // in this step's place only: after Next then back, the page below stays
      (ok) => ok && ownRoute.replace(<SignInSuccess />),
      { hold: SEND },
    );
  };

  return (
    <RegistrationStep
      step="3/3"
      heading={S.current.select_location}
      description={S.current.location_description}
      busy={busy}
      sending={sending}
      buttonLabel={S.current.next}
      onButtonPressed={onNextClick}
    >
      <AppForm formKey={formKey} autovalidateMode={validation.autovalidateMode}>
        <AppTextField
          controller={location}
          decoration={tapOnlyDecoration(S.current.store_location, pickLocation)}
          validator={(text) => Validator.validateEmptyString(text)}
          onFieldSubmitted={pickLocation}
        />
      </AppForm>
    </RegistrationStep>
  );
}
