// The profile editor: store name, position on the map with its place names, district, categories,
// about text and the store logo. Save sends the profile, then uploads a newly picked logo.
import { useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { Screens, useOwnRoute } from '../../core/navigation';
import { readDecimal } from '../../helpers/decimalText';
import { GenericFunction } from '../../helpers/genericFunctions';
import { Validator } from '../../helpers/validator';
import { S, ownTexts } from '../../l10n';
import { Location, User } from '../../model';
import { platform, type PickedImage, type PickedPlace } from '../../platform';
import { AppColors, AppStyles } from '../../resources';
import { imagePickerProvider, loaderIndicatorProvider, userProvider } from '../../state/providers';
import { read, useScreenService, useWatch } from '../../state/registry';
import { AppForm, FormKey, ValidationService } from '../../state/services/ui';
import { useFirstLoad } from '../../state/useFirstLoad';
import { useScreenRequests } from '../../state/useScreenRequests';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { useObjectUrl } from '../../widget/objectUrl';
import { AppBottomActionBar } from '../../widget/AppBottomActionBar';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { Page } from '../../widget/Page';
import { AppTextField } from '../../widget/AppTextField';
import { useTextController, type TextController } from '../../widget/textController';
import { openPictureSheet } from '../add_product/productPictures';
import { setPickedPosition } from './coordinates';
import { PlacePickerPage } from './PlacePickerPage';
import { SelectCategory } from './SelectCategory';
import { StoreAvatar } from './StoreAvatar';
import { tapOnlyDecoration } from './tapOnlyDecoration';

/** The long name of the first component of that type; empty text when there is none. */
export function parseNameFromLocation(components: readonly Location[], type: string): string {
  return components.find((c) => c.types.includes(type))?.longName ?? '';
}

/** A stored coordinate that names a place: a number other than 0. */
function coordinate(text: string | undefined): number | undefined {
  const value = readDecimal(text);
  return value === undefined || value === 0 ? undefined : value;
}

const SAVE = 'save';

function blurKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function uploadLogo(image: PickedImage, userId: number): void {
  const form = new FormData();
  form.append('attachment[attachable_type]', 'Supplier');
  form.append('attachment[attachable_id]', String(Math.trunc(userId)));
  form.append('attachment[file]', image.blob, image.name.split('/').pop() || 'logo.jpg');
  form.append('attachment[attachable_ref]', 'logo');
  void read(userProvider).uploadSupplierImage((ok, message) => {
    if (!ok) GenericFunction.showToastBar(message);
  }, form);
}

interface Fields {
  farmName: TextController;
  location: TextController;
  district: TextController;
  category: TextController;
  description: TextController;
}

/** Fills the form from the user the account service holds; a failed place look-up leaves only the place fields empty. */
async function fillForm(fields: Fields): Promise<void> {
  const user = read(userProvider).state;
  if (!user) return;
  // before the place look-up, which may be slow (the map script) or never answer: these must not wait
  // for it, nor be overwritten by it once the supplier has begun editing
  fields.farmName.text = user.name ?? '';
  fields.category.text = user.getCategoryString();
  fields.description.text = user.contactName ?? '';
  const latitude = coordinate(user.latitude);
  const longitude = coordinate(user.longitude);
  if (latitude !== undefined && longitude !== undefined) {
    try {
      const place = (await platform().places.reverseGeocode(latitude, longitude, 'en_US'))[0];
      // a place picked or a district typed meanwhile wins over the late answer
      if (place && fields.location.text === '' && fields.district.text === '') {
        fields.location.text = `${place.locality ?? ''}, ${place.subAdministrativeArea ?? ''}, ${place.administrativeArea ?? ''}`;
        fields.district.text = place.subAdministrativeArea ?? '';
      }
    } catch {
      // no place names then; the supplier picks the place again
    }
  }
}

function LogoAvatar({ user, logo }: { user: User | undefined; logo: PickedImage | undefined }) {
  const texts = ownTexts();
  const url = useObjectUrl(logo?.blob);
  if (!user) return <Box sx={{ height: 100 }} />;
  return (
    <Box sx={{ position: 'relative', width: 100, height: 100, mx: 'auto' }}>
      {url ? (
        <Box
          sx={{
            width: 100,
            height: 100,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${AppColors.primary}`,
            p: '2px',
          }}
        >
          <Box
            component="img"
            src={url}
            alt={texts.storeLogo}
            sx={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover', display: 'block' }}
          />
        </Box>
      ) : (
        <StoreAvatar name={user.name} size={88} fontSize={40} ringSize={100} />
      )}
      <ButtonBase
        onClick={openPictureSheet}
        aria-label={texts.changeLogo}
        sx={{
          position: 'absolute',
          right: -4,
          bottom: -4,
          width: 35,
          height: 35,
          borderRadius: '8px',
          bgcolor: AppColors.readyGreen,
          color: AppColors.white,
        }}
      >
        <PhotoCameraIcon sx={{ fontSize: 20 }} />
      </ButtonBase>
    </Box>
  );
}

export function Profile() {
  const user = useWatch(userProvider);
  const logo = useWatch(imagePickerProvider);
  const busy = useWatch(loaderIndicatorProvider);
  const validation = useScreenService(() => new ValidationService());
  const { autovalidateMode } = useWatch(validation);
  const [formKey] = useState(() => new FormKey());
  const fields: Fields = {
    farmName: useTextController(),
    location: useTextController(),
    district: useTextController(),
    category: useTextController(),
    description: useTextController(),
  };
  const requests = useScreenRequests();
  // one save at a time: each one closes the screen when it completes
  const saving = requests.isHeld(SAVE);
  const ownRoute = useOwnRoute();

  // filled from whatever user the service then holds, fetched or not
  useFirstLoad(
    (done) => {
      read(imagePickerProvider).setImageFile(undefined);
      return read(userProvider).fetchUserProfile(done);
    },
    () => void fillForm(fields),
  );

  const pickPosition = () => {
    blurKeyboard();
    void Screens.push(
      <PlacePickerPage
        title={S.current.profile_location}
        region="IN"
        placeDetails
        onPicked={(place: PickedPlace) => {
          const current = read(userProvider).state;
          if (current) setPickedPosition(current, place);
          const components = place.addressComponents.map(
            (c) => new Location({ types: c.types, longName: c.longName, shortName: c.shortName }),
          );
          const name = (type: string) => parseNameFromLocation(components, type);
          fields.district.text = name('administrative_area_level_2');
          Screens.pop();
          fields.location.text = `${name('locality')},${name('administrative_area_level_2')},${name('administrative_area_level_1')}`;
        }}
      />,
    );
  };

  const chooseCategories = async () => {
    await Screens.push(<SelectCategory isFromProfile />);
    blurKeyboard();
    fields.category.text = read(userProvider).state?.getCategoryString() ?? '';
  };

  const save = () => {
    if (requests.isHeld(SAVE)) return;
    if (validation.validateForm(formKey) !== 'off') return;
    const current = read(userProvider).state;
    if (!current) return;
    // the held user changes only with the back end's reply, so a refused save shows nowhere as done
    const edited = new User({ ...current, name: fields.farmName.text, contactName: fields.description.text });
    const picked = read(imagePickerProvider).state;
    requests.run(
      (done) => read(userProvider).updateProfile(done, edited),
      (ok) => {
        if (!ok) return;
        if (picked && edited.id !== undefined) uploadLogo(picked, edited.id);
        // this editor only: after Save then back, the reply must not close the page below
        ownRoute.close();
      },
      { hold: SAVE },
    );
  };

  const required = (text: string) => Validator.validateEmptyString(text);
  const field = (
    controller: TextController,
    label: string,
    extra: Partial<Parameters<typeof AppTextField>[0]> = {},
  ) => (
    <Box sx={{ mb: '20px' }}>
      <AppTextField
        controller={controller}
        decoration={AppStyles.labelInputDecoration(label)}
        validator={required}
        {...extra}
      />
    </Box>
  );

  return (
    <Page
      appBar={<AppBarWidget title={S.current.profile} />}
      bottom={<AppBottomActionBar label={S.current.save} onPressed={save} busy={saving} />}
      mainSx={{ overflow: 'hidden' }}
    >
      <AppBusyOverlay busy={busy} />
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'auto', px: '20px', pt: '24px' }}>
        <Box sx={{ mb: '28px' }}>
          <LogoAvatar user={user} logo={logo} />
        </Box>
        <AppForm formKey={formKey} autovalidateMode={autovalidateMode}>
          {field(fields.farmName, S.current.profile_farm_name)}
          {field(fields.location, S.current.profile_location, {
            decoration: tapOnlyDecoration(S.current.profile_location, pickPosition),
            onFieldSubmitted: pickPosition,
          })}
          {field(fields.district, S.current.profile_district)}
          {field(fields.category, S.current.profile_category, {
            decoration: tapOnlyDecoration(S.current.profile_category, () => void chooseCategories()),
            maxLines: 2,
          })}
          {field(fields.description, S.current.about_farm, { maxLines: 2 })}
        </AppForm>
      </Box>
    </Page>
  );
}
