/*
 * Runs the profile editor and the store settings against the fake back end and checks three
 * things: what the screen shows, what the back end received and what the held user contains. Each
 * test signs in first, then renders the screen, and the editor is pushed over a small home page so
 * that closing it can be seen. Failures and delays are brought in by replacing a platform port or
 * a server handler after the normal set-up. The settings tests start from a copy of the signed-in
 * user with chosen fields changed.
 */
import { http } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoDb } from '../../../demo/db';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Navigator, Screens } from '../../core/navigation';
import { S } from '../../l10n';
import { User } from '../../model';
import { platform, setPlatform, type PlacePickerProps, type Placemark } from '../../platform';
import { imagePickerProvider, userProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { UserService } from '../../state/services/userService';
import { received, renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { fill } from './fieldTestKit';
import { Profile } from './Profile';
import { StoreProfile } from './StoreProfile';

withFakeBackend();
// The spies sit on shared objects (UserService.prototype and Screens), so without this they would
// carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Looks the field up afresh at each call, so an element replaced by a rebuild is not kept. It
 * throws unless exactly one textbox has that name.
 */
const textbox = (name: string) => screen.getByRole('textbox', { name });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Lies under the editor in the route stack; finding its heading again shows that the editor has
 * closed.
 */
function Home() {
  return <h1>Home</h1>;
}

/**
 * Returns once the fetched name is in the form. The place look-up may still be running then, so
 * tests that need its fields wait for them separately.
 */
async function openProfile() {
  await signIn();
  renderApp(<Home />);
  act(() => void Screens.push(<Profile />));
  await waitFor(() => expect(textbox(S.current.profile_farm_name)).toHaveValue('Kuttanad Aqua Supplies'));
}

describe('the profile editor', () => {
  it('fills the form from the fetched profile and the place names of its position', async () => {
    await openProfile();
    await waitFor(() => expect(textbox(S.current.profile_location)).toHaveValue('Alappuzha, Alappuzha, Kerala'));
    expect(textbox(S.current.profile_district)).toHaveValue('Alappuzha');
    // A separator follows every category name, the last one too, hence the trailing comma and
    // blank.
    expect(textbox(S.current.profile_category)).toHaveValue('Fish Feed, Aerators, ');
    expect(textbox(S.current.about_farm)).toHaveValue('Joseph Thomas');
  });

  it('still fills the other fields when the place look-up fails', async () => {
    // The spreads keep the rest of the places port, so only the look-up from position to names
    // fails.
    setPlatform({ places: { ...platform().places, reverseGeocode: () => Promise.reject(new Error('no geocoder')) } });
    await openProfile();
    expect(textbox(S.current.about_farm)).toHaveValue('Joseph Thomas');
    expect(textbox(S.current.profile_category)).toHaveValue('Fish Feed, Aerators, ');
    expect(textbox(S.current.profile_location)).toHaveValue('');
    expect(textbox(S.current.profile_district)).toHaveValue('');
  });

  it('fills the typed fields without waiting for a slow place look-up, which then overwrites nothing typed', async () => {
    // Starts as a do-nothing function and becomes the promise's resolve when the editor asks for
    // the place, which lets the test choose the moment of the answer.
    let answer: (places: Placemark[]) => void = () => undefined;
    setPlatform({
      places: { ...platform().places, reverseGeocode: () => new Promise((resolve) => (answer = resolve)) },
    });
    await openProfile();
    expect(textbox(S.current.about_farm)).toHaveValue('Joseph Thomas');
    await fill(textbox(S.current.profile_farm_name), 'Kuttanad Aqua Hub');
    await fill(textbox(S.current.profile_district), 'Kottayam');
    // The async act lets the code waiting on the look-up run before the checks; otherwise they
    // could pass merely because the answer had not been handled yet.
    await act(async () =>
      answer([{ locality: 'Alappuzha', subAdministrativeArea: 'Alappuzha', administrativeArea: 'Kerala' }]),
    );
    expect(textbox(S.current.profile_farm_name)).toHaveValue('Kuttanad Aqua Hub');
    expect(textbox(S.current.profile_district)).toHaveValue('Kottayam');
    // The late answer is dropped as a whole: Location stays empty too, although only the district
    // was typed.
    expect(textbox(S.current.profile_location)).toHaveValue('');
  });

  it('saves the edited name, uploads the picked logo after it and closes', async () => {
    // The spy has no replacement, so the real upload still runs and the test can read the form it
    // was given.
    const upload = vi.spyOn(UserService.prototype, 'uploadSupplierImage');
    await openProfile();
    await fill(textbox(S.current.profile_farm_name), 'Kuttanad Aqua Hub');
    act(() =>
      read(imagePickerProvider).setImageFile({
        name: 'cache/cropped/logo.jpg',
        blob: new File(['jpeg'], 'logo.jpg', { type: 'image/jpeg' }),
      }),
    );
    await userEvent.click(button(S.current.save));
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
    // toMatchObject ignores extra properties but compares array lengths, so this also proves that
    // just one update was sent.
    expect(received('update_profile.json')).toMatchObject([
      { supplier: { name: 'Kuttanad Aqua Hub', contact_name: 'Joseph Thomas', category_ids: [1, 2] } },
    ]);
    // The upload follows the update and may still be under way when the home page is back, hence
    // the separate wait.
    await waitFor(() => expect(received('attachments.json')).toHaveLength(1));
    const form = upload.mock.calls[0][1];
    expect([...form.keys()]).toEqual([
      'attachment[attachable_type]',
      'attachment[attachable_id]',
      'attachment[file]',
      'attachment[attachable_ref]',
    ]);
    expect(form.get('attachment[attachable_type]')).toBe('Supplier');
    // Form data carries text, so the numeric supplier id comes back as '101'.
    expect(form.get('attachment[attachable_id]')).toBe('101');
    expect((form.get('attachment[file]') as File).name).toBe('logo.jpg');
    expect(form.get('attachment[attachable_ref]')).toBe('logo');
    expect(read(userProvider).state?.name).toBe('Kuttanad Aqua Hub');
  });

  it('stays open with the typed input when the update fails, and uploads no logo', async () => {
    await openProfile();
    demoServer.use(http.post(at('suppliers/update_profile.json'), () => errorReply(422, 'Store name is taken')));
    await fill(textbox(S.current.profile_farm_name), 'Kuttanad Aqua Hub');
    // A logo is picked on purpose: the empty attachment list below then shows that the failed
    // update held the upload back, not that there was nothing to upload.
    act(() => read(imagePickerProvider).setImageFile({ name: 'logo.jpg', blob: new File(['jpeg'], 'logo.jpg') }));
    await userEvent.click(button(S.current.save));
    expect(await screen.findByText(/Store name is taken/)).toBeInTheDocument();
    expect(textbox(S.current.profile_farm_name)).toHaveValue('Kuttanad Aqua Hub');
    // Two routes are the home page and the editor, so the editor has not closed.
    expect(Navigator.current?.routes).toHaveLength(2);
    expect(received('attachments.json')).toEqual([]);
    // the held user still shows what the back end has
    expect(read(userProvider).state?.name).toBe('Kuttanad Aqua Supplies');
  });

  it('sends one save however often Save is tapped while it runs, and shows it on the button', async () => {
    await openProfile();
    // The exclamation mark is sound because a promise runs its executor at once, so release is set
    // before anything uses it.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // waits, then lets the fake back end answer as usual
    demoServer.use(http.post(at('suppliers/update_profile.json'), () => released.then(() => undefined)));
    await userEvent.click(button(S.current.save));
    await waitFor(() => expect(button(S.current.save)).toHaveAttribute('aria-busy', 'true'));
    // Without this option user-event refuses to click an element whose style turns pointer events
    // off, and the second tap would fail in the test instead of reaching the button.
    await userEvent.click(button(S.current.save), { pointerEventsCheck: 0 });
    act(release);
    // Waits for the editor to close before counting, so the count is taken after the save has
    // finished.
    await waitFor(() => expect(Navigator.current?.routes).toHaveLength(1));
    expect(received('update_profile.json')).toHaveLength(1);
  });

  it('refuses to save with an empty field', async () => {
    await openProfile();
    await userEvent.clear(textbox(S.current.about_farm));
    await userEvent.click(button(S.current.save));
    expect(screen.getByText(S.current.err_empty_textField)).toBeInTheDocument();
    expect(received('update_profile.json')).toEqual([]);
  });

  it('takes a picked place into the held user and the place fields, joined with bare commas', async () => {
    let picker: PlacePickerProps | undefined;
    setPlatform({
      places: {
        ...platform().places,
        PlacePicker: (props) => {
          picker = props;
          return <p>map</p>;
        },
      },
    });
    await openProfile();
    await userEvent.click(textbox(S.current.profile_location));
    await screen.findByText('map');
    expect(picker).toMatchObject({ region: 'IN', placeDetails: true });
    act(() =>
      picker?.onPicked({
        latitude: 10,
        longitude: 76.25,
        formattedAddress: 'Vyttila, Kochi',
        addressComponents: [
          { types: ['locality', 'political'], longName: 'Kochi', shortName: 'Kochi' },
          { types: ['administrative_area_level_1', 'political'], longName: 'Kerala', shortName: 'KL' },
        ],
      }),
    );
    // The picked place has a locality and a state but no district component. The empty middle part
    // is still joined, which gives 'Kochi' + ',' + '' + ',' + 'Kerala'.
    await waitFor(() => expect(textbox(S.current.profile_location)).toHaveValue('Kochi,,Kerala'));
    expect(textbox(S.current.profile_district)).toHaveValue('');
    // Positions are kept as text, and a whole number gains one decimal: 10 becomes '10.0', while
    // 76.25 stays '76.25'.
    expect(read(userProvider).state).toMatchObject({ latitude: '10.0', longitude: '76.25' });
  });

  it.each(['{Enter}', ' '])('opens the category step from the keyboard with %j on the Category field', async (key) => {
    await openProfile();
    act(() => textbox(S.current.profile_category).focus());
    await userEvent.keyboard(key);
    expect(await screen.findByRole('button', { name: 'Probiotics' })).toBeInTheDocument();
    // the profile and the category step above it, opened once
    expect(Navigator.current?.routes).toHaveLength(3);
  });

  it('opens the place picker once on Enter in the Location field', async () => {
    const pushed = vi.spyOn(Screens, 'push');
    await openProfile();
    // openProfile itself pushes the editor; without clearing that call the count below would be 2.
    pushed.mockClear();
    act(() => textbox(S.current.profile_location).focus());
    await userEvent.keyboard('{Enter}');
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('changes the categories through the category step without sending anything', async () => {
    await openProfile();
    await userEvent.click(textbox(S.current.profile_category));
    await userEvent.click(await screen.findByRole('button', { name: 'Probiotics' }));
    // The step counter belongs to registration, so its absence shows that the category page was
    // opened in its editing form.
    expect(screen.queryByText(/Step/)).not.toBeInTheDocument();
    await userEvent.click(button(S.current.confirm));
    await waitFor(() => expect(textbox(S.current.profile_category)).toHaveValue('Fish Feed, Aerators, Probiotics, '));
    expect(received('update_profile.json')).toEqual([]);
  });
});

describe('the store settings', () => {
  // Must replace the user after signing in. A field passed as undefined overwrites the signed-in
  // value, because a spread copies undefined too; that is how the tests make a field missing.
  async function openSettings(fields: Partial<User> = {}) {
    const user = await signIn();
    read(userProvider).setUser(new User({ ...user, ...fields }));
    renderApp(<StoreProfile />);
  }

  it('changes the held user at each switch, and nothing is sent', async () => {
    // Starts with the flag missing, not false: it reads as closed, and the first tap must make it
    // true.
    await openSettings({ isOpen: undefined, codEnabled: true });
    const store = screen.getByRole('switch', { name: S.current.store });
    expect(store).toHaveTextContent(S.current.closed_now);
    await userEvent.click(store);
    expect(screen.getByRole('switch', { name: S.current.store })).toHaveTextContent(S.current.open_now);
    expect(read(userProvider).state?.isOpen).toBe(true);
    await userEvent.click(screen.getByRole('switch', { name: S.current.payment_on_delivery }));
    expect(read(userProvider).state?.codEnabled).toBe(false);
    // Compares the whole list of received requests, not only the profile updates.
    expect(demoDb().received).toEqual([]);
  });

  // The first column only completes the test title. The rest of the profile is the same in each
  // case, so the contact name alone decides the label.
  it.each([
    ['an empty', S.current.complete_now, ''],
    ['no', S.current.complete_now, undefined],
    ['a', S.current.completed, 'Joseph Thomas'],
  ])('a complete profile with %s contact name offers %s', async (_, label, contactName) => {
    await openSettings({ contactName });
    expect(button(label)).toBeInTheDocument();
  });

  it('saves a free delivery as 0 and 0 with both amounts empty', async () => {
    await openSettings({ minimumOrderPrice: undefined, deliveryCharge: undefined, deliveryChargeType: undefined });
    expect(screen.getByText('-')).toBeInTheDocument();
    await userEvent.click(button(S.current.set_delivery_charge));
    const sheet = within(await screen.findByRole('radiogroup'));
    // With no stored charge type no option is preselected.
    expect(sheet.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toEqual([]);
    await userEvent.click(sheet.getByRole('radio', { name: S.current.free_delivery }));
    await userEvent.click(button(S.current.save));
    await waitFor(() => expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument());
    expect(read(userProvider).state).toMatchObject({
      isDeliveryFree: true,
      minimumOrderPrice: '0',
      deliveryCharge: '0',
      deliveryChargeType: S.current.free_delivery,
    });
  });

  it('refuses empty amounts for a paid delivery, and a new option refills what was typed', async () => {
    await openSettings({ minimumOrderPrice: undefined, deliveryCharge: '40' });
    await userEvent.click(button(S.current.set_delivery_charge));
    await userEvent.click(await screen.findByRole('radio', { name: S.current.fixed_delivery }));
    await fill(textbox(S.current.delivery_charge), '75');
    await userEvent.click(screen.getByRole('radio', { name: S.current.product_based_delivery_charge }));
    // Choosing an option rebuilds the settings screen, whose effect writes the stored '40' over
    // the typed '75'.
    expect(textbox(S.current.delivery_charge)).toHaveValue('40');
    await userEvent.click(button(S.current.save));
    // getByText accepts a single match only, so just one field complains: the charge holds '40'
    // and the minimum order is empty.
    expect(screen.getByText(S.current.err_empty_textField)).toBeInTheDocument();
    expect(read(userProvider).state?.minimumOrderPrice).toBeUndefined();
  });
});
