// A delivery address to add or to change: seven fields, a place picked on the map to fill street,
// city and pincode, and "Done" that saves it (POST for a new one, PUT for a stored one).
import { useState } from 'react';
import { Box, Button } from '@mui/material';
import { Screens, useOwnRoute } from '../../core/navigation';
import { Validator } from '../../helpers/validator';
import { S } from '../../l10n';
import type { Address, JsonMap } from '../../model';
import type { PickedPlace, Position } from '../../platform';
import { AppColors, AppStyles, AppTextStyles } from '../../resources';
import { addressProvider, loaderIndicatorProvider, validationProvider } from '../../state/providers';
import { read, useScreenService, useWatch } from '../../state/registry';
import { AddressLatLongService } from '../../state/services/addressService';
import { AppForm, FormKey } from '../../state/services/ui';
import { useScreenRequests } from '../../state/useScreenRequests';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBottomActionBar } from '../../widget/AppBottomActionBar';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { Page } from '../../widget/Page';
import { AppTextField, type KeyboardType } from '../../widget/AppTextField';
import { useTextController, type TextController } from '../../widget/textController';
import { PlacePickerPage } from '../profile/PlacePickerPage';
import { composeAddress, parseAddress } from './addressText';
import { fillFromPlace } from './placeFields';

export interface AddDeliveryAddressProps {
  /**
   * Left out for a new address, so every field starts empty. A given address fills the form and
   * changes the title, but whether it is added or updated goes by its id.
   */
  address?: Address;
}

/**
 * All seven fields share this one check, so the landmark is as mandatory as the name.
 */
const required = (text: string) => Validator.validateEmptyString(text);
/**
 * Ties together the early return in done, the hold taken by the request and the busy look of the
 * button; all three must use the same key.
 */
const SAVE = 'save';

function Field({
  controller,
  label,
  keyboardType = 'text',
  maxLength,
}: {
  controller: TextController;
  label: string;
  keyboardType?: KeyboardType;
  maxLength?: number;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <AppTextField
        controller={controller}
        decoration={AppStyles.labelInputDecoration(label)}
        validator={required}
        keyboardType={keyboardType}
        maxLength={maxLength}
      />
    </Box>
  );
}

export function AddDeliveryAddress({ address }: AddDeliveryAddressProps) {
  // The initializer runs once, so done validates through the same key that AppForm was given; a
  // key made on each render would lose that link.
  const [formKey] = useState(() => new FormKey());
  const name = useTextController(address?.name ?? '');
  const phone = useTextController(address?.phoneNumber ?? '');
  // The stored text holds three fields in one string: 12B, "MG Road, Kochi" becomes flat 12B,
  // street MG Road and city Kochi. On saving, composeAddress joins them again.
  const parts = address?.address !== undefined ? parseAddress(address.address) : undefined;
  const flat = useTextController(parts?.flat ?? '');
  const street = useTextController(parts?.street ?? '');
  const pincode = useTextController(address?.pincode ?? '');
  const city = useTextController(parts?.city ?? '');
  const landmark = useTextController(address?.landmark ?? '');
  const position = useScreenService(() => {
    const service = new AddressLatLongService();
    // The empty object lets a new address go through the same check. A coordinate that is missing,
    // zero or negative sets nothing, so the body then has no position until a place is picked.
    const { latitude, longitude } = address ?? {};
    // a stored position is sent again unless a new place is picked
    if (latitude !== undefined && longitude !== undefined && latitude > 0 && longitude > 0)
      service.setLatLng({ latitude, longitude });
    return service;
  });
  const picked = useWatch(position);
  const validation = useWatch(validationProvider);
  // Comes from a shared provider and drives the overlay; the button follows this screen's own SAVE
  // hold instead.
  const busy = useWatch(loaderIndicatorProvider);
  const requests = useScreenRequests();
  const own = useOwnRoute();

  const openPicker = () => {
    void Screens.push(
      <PlacePickerPage
        title={S.current.set_location_using_map}
        region="IN"
        placeDetails
        onPicked={(place: PickedPlace) => {
          // Latitude is cut off at the poles (95 becomes 90), while longitude goes round: 190
          // gives 370 % 360 = 10, and less 180 that is -170. Adding 360 before the second
          // remainder is needed because % keeps the sign in JavaScript: -190 gives -10, then 350,
          // then 170. Exactly 180 stays 180 through the first branch.
          const at: Position = {
            latitude: Math.max(-90, Math.min(90, place.latitude)),
            longitude:
              Math.abs(place.longitude) <= 180
                ? place.longitude
                : ((((place.longitude + 180) % 360) + 360) % 360) - 180,
          };
          position.setLatLng(at);
          // Only these four controllers are handed over, so name, phone and flat keep what was
          // typed.
          fillFromPlace(place.addressComponents, { street, city, pincode, landmark });
          Screens.pop();
        }}
      />,
    );
  };

  const done = () => {
    // A second tap while the save is under way ends here, before the form is validated again.
    if (requests.isHeld(SAVE)) return;
    // The check answers with a mode, not a boolean: 'off' lets the save go on, any other answer
    // ends here with nothing sent.
    if (read(validationProvider).validateForm(formKey) !== 'off') return;
    const fields: JsonMap = {
      name: name.text,
      phone_number: phone.text,
      address: composeAddress({ flat: flat.text, street: street.text, city: city.text }),
      pincode: pincode.text,
      landmark: landmark.text,
    };
    if (picked) {
      fields.latitude = picked.latitude;
      fields.longitude = picked.longitude;
    }
    const service = read(addressProvider);
    // The first function starts the request and the second gets its outcome. An address without an
    // id is treated like no address: it is added.
    requests.run(
      (saved) =>
        address?.id === undefined
          ? service.addUserAddress(saved, fields)
          : service.updateUserAddress(address.id, saved, fields),
      (ok) => {
        // After a failure the form stays open with its texts, so Done can be tapped again.
        if (!ok) return;
        // the list follows in the background; the form closes at once
        void read(addressProvider).fetchUserAddresses(() => undefined);
        own.close();
      },
      { hold: SAVE },
    );
  };

  // Pincode and city start at 120px each and share a row while it has room for at least 120 + 12 +
  // 120 = 252px; below that they wrap onto two rows.
  return (
    <Page
      appBar={
        <AppBarWidget
          title={address ? S.current.update_delivery_details : S.current.add_delivery_details}
          actions={[<AppHelpAction key="help" />]}
        />
      }
      bottom={<AppBottomActionBar label={S.current.done} onPressed={done} busy={requests.isHeld(SAVE)} />}
    >
      <AppBusyOverlay busy={busy} />
      <AppForm formKey={formKey} autovalidateMode={validation.autovalidateMode}>
        <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: '16px', p: '18px' }}>
          <Field controller={name} label={S.current.name} />
          <Field controller={phone} label={S.current.mobile_number} keyboardType="phone" maxLength={10} />
          <Field controller={flat} label={S.current.flat_house_no} />
          <Field controller={street} label={S.current.street_name} />
          <Box sx={{ display: 'flex', gap: '12px', flexWrap: 'wrap' }}>
            <Box sx={{ flex: '1 1 120px', display: 'flex' }}>
              <Field controller={pincode} label={S.current.pin_code} keyboardType="number" maxLength={6} />
            </Box>
            <Box sx={{ flex: '1 1 120px', display: 'flex' }}>
              <Field controller={city} label={S.current.city} />
            </Box>
          </Box>
          <Field controller={landmark} label={S.current.landmark} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', color: AppColors.grey }}>
            <Box sx={{ flex: 1, height: '1px', bgcolor: AppColors.lineGrey }} />
            <Box sx={AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey)}>{S.current.or}</Box>
            <Box sx={{ flex: 1, height: '1px', bgcolor: AppColors.lineGrey }} />
          </Box>
          <Button
            variant="outlined"
            onClick={openPicker}
            sx={{
              minHeight: 48,
              borderRadius: '10px',
              textTransform: 'none',
              borderColor: AppColors.primary,
              ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.primary),
            }}
          >
            {S.current.set_location_using_map}
          </Button>
        </Box>
      </AppForm>
    </Page>
  );
}
