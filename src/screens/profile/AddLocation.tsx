// Store registration, step 3 of 3: the store's position, picked on the map; Next sends the profile.
import { useState } from 'react';
import { Screens, useOwnRoute } from '../../core/navigation';
import { GenericFunction } from '../../helpers/genericFunctions';
import { Validator } from '../../helpers/validator';
import { S } from '../../l10n';
import type { User } from '../../model';
import type { PickedPlace } from '../../platform';
import { loaderIndicatorProvider, userProvider, validationProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { AppForm, FormKey } from '../../state/services/ui';
import { AppTextField } from '../../widget/AppTextField';
import { useTextController } from '../../widget/textController';
import { setPickedPosition } from './coordinates';
import { PlacePickerPage } from './PlacePickerPage';
import { RegistrationStep } from './RegistrationStep';
import { SignInSuccess } from './SignInSuccess';
import { tapOnlyDecoration } from './tapOnlyDecoration';

export interface AddLocationProps {
  user: User;
}

export function AddLocation({ user }: AddLocationProps) {
  const [formKey] = useState(() => new FormKey());
  const location = useTextController();
  const busy = useWatch(loaderIndicatorProvider);
  const validation = useWatch(validationProvider);
  // one update at a time: a second reply would replace whatever page the first one led to
  const [sending, setSending] = useState(false);
  const ownRoute = useOwnRoute();

  const pickLocation = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void Screens.push(
      <PlacePickerPage
        title={S.current.store_location}
        onPicked={(place: PickedPlace) => {
          location.text = place.formattedAddress || `${place.latitude}, ${place.longitude}`;
          setPickedPosition(user, place);
          Screens.pop();
        }}
      />,
    );
  };

  const onNextClick = () => {
    if (sending) return;
    if (read(validationProvider).validateForm(formKey) !== 'off') return;
    const loader = read(loaderIndicatorProvider);
    loader.show();
    setSending(true);
    void read(userProvider).updateProfile((ok, message) => {
      loader.hide();
      setSending(false);
      // in this step's place only: after Next then back, the page below stays
      if (ok) ownRoute.replace(<SignInSuccess />);
      else GenericFunction.showToastBar(message);
    }, user);
  };

  return (
    <RegistrationStep
      step="3/3"
      heading={S.current.select_location}
      description={S.current.location_description}
      busy={busy}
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
