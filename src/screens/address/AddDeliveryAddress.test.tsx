import { delay, http } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Navigator } from '../../core/navigation';
import { S } from '../../l10n';
import { Address } from '../../model';
import { setPlatform, type PlacePickerProps, type PlacesPort } from '../../platform';
import { addressProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { received, renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { AddDeliveryAddress } from './AddDeliveryAddress';

withFakeBackend();

const box = (name: string) => screen.getByRole('textbox', { name });

async function open(address?: Address) {
  await signIn();
  renderApp(<p>addresses</p>);
  // With an address the form edits it, without one it adds a new one. renderApp has to come first:
  // while there is no navigator, the optional call does nothing and the wait below fails.
  act(() => void Navigator.current?.push(<AddDeliveryAddress address={address} />));
  await screen.findByRole('button', { name: S.current.done });
}

/**
 * Touches only the fields named in values, by their English labels. An empty value leaves the
 * field cleared, which is how a test blanks one.
 */
async function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await userEvent.clear(box(label));
    if (value) await userEvent.type(box(label), value);
  }
}

const ALL = {
  Name: 'Mini Joseph',
  'Mobile Number': '9447000111',
  'Flat/ House No': '12B',
  'Street name': 'MG Road',
  Pincode: '682011',
  City: 'Kochi',
  Landmark: 'Near the metro',
};

/** A picker that hands back this place as soon as it opens. */
function pickerGiving(components: { types: string[]; longName: string }[], latitude = 9.98, longitude = 76.28) {
  // The place is handed over when the button named 'pick' is pressed, so a test can fill other
  // fields before that.
  function Picker({ onPicked }: PlacePickerProps) {
    return (
      <button
        onClick={() =>
          onPicked({ latitude, longitude, addressComponents: components.map((c) => ({ ...c, shortName: c.longName })) })
        }
      >
        pick
      </button>
    );
  }
  // Geocoding returns nothing here, so what the fields receive comes from the given components
  // alone. The tests install the picker before they open the form.
  const places: PlacesPort = { PlacePicker: Picker, reverseGeocode: async () => [] };
  setPlatform({ places });
}

describe('AddDeliveryAddress', () => {
  it('adds a new address with the composed address text, then reloads the list and closes', async () => {
    await open();
    expect(screen.getByRole('heading', { name: S.current.add_delivery_details })).toBeInTheDocument();
    await fill(ALL);
    await userEvent.click(screen.getByRole('button', { name: S.current.done }));
    expect(await screen.findByText('addresses')).toBeVisible();
    // The address text is the flat, then street and city together in double quotes. The exact
    // match also shows that no latitude or longitude goes out when no place was picked.
    expect(received('addresses.json')).toEqual([
      {
        address: {
          name: 'Mini Joseph',
          phone_number: '9447000111',
          address: '12B, "MG Road, Kochi"',
          pincode: '682011',
          landmark: 'Near the metro',
        },
      },
    ]);
    await waitFor(() => expect(read(addressProvider).state.map((a) => a.name)).toContain('Mini Joseph'));
  });

  it('refuses empty fields and sends nothing', async () => {
    await open();
    // A landmark of blanks counts as empty, so two messages are expected: one for the city, one
    // for the landmark.
    await fill({ ...ALL, City: '', Landmark: '   ' });
    await userEvent.click(screen.getByRole('button', { name: S.current.done }));
    expect(screen.getAllByText(S.current.err_empty_textField)).toHaveLength(2);
    expect(received('addresses.json')).toEqual([]);
  });

  it('edits a stored address: its fields come back, its position is sent again, and it goes by PUT', async () => {
    // Both halves of this address contain commas, so splitting at the first one would be wrong.
    // What stands before the quotes is the flat, '12B, Block 4'; inside them the last comma parts
    // the street 'Lane 2, MG Road' from the city 'Kochi'.
    const stored = new Address({
      id: 301,
      name: 'Joseph Thomas',
      phoneNumber: '9876543210',
      address: '12B, Block 4, "Lane 2, MG Road, Kochi"',
      pincode: '688503',
      landmark: 'Bridge',
      latitude: 9.49,
      longitude: 76.33,
    });
    await open(stored);
    expect(screen.getByRole('heading', { name: S.current.update_delivery_details })).toBeInTheDocument();
    expect(box('Flat/ House No')).toHaveValue('12B, Block 4');
    expect(box('Street name')).toHaveValue('Lane 2, MG Road');
    expect(box('City')).toHaveValue('Kochi');
    expect(box('Pincode')).toHaveValue('688503');
    // Only the landmark changes. The other fields must come out as they were stored, the address
    // text joined again to the same string and the position included although no map was opened.
    await fill({ Landmark: 'Near the bridge' });
    await userEvent.click(screen.getByRole('button', { name: S.current.done }));
    expect(await screen.findByText('addresses')).toBeVisible();
    expect(received('addresses/301.json')).toEqual([
      {
        address: {
          name: 'Joseph Thomas',
          phone_number: '9876543210',
          address: '12B, Block 4, "Lane 2, MG Road, Kochi"',
          pincode: '688503',
          landmark: 'Near the bridge',
          latitude: 9.49,
          longitude: 76.33,
        },
      },
    ]);
  });

  it('a stored position of 0 is not sent again', async () => {
    // A latitude of 0 counts as no position, even beside a real longitude; the check below looks
    // at the latitude alone.
    await open(
      new Address({
        id: 302,
        name: 'A',
        phoneNumber: '1',
        address: 'x, "y, z"',
        pincode: '1',
        landmark: 'l',
        latitude: 0,
        longitude: 76.3,
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: S.current.done }));
    await screen.findByText('addresses');
    const [body] = received('addresses/302.json') as { address: Record<string, unknown> }[];
    expect(body.address).not.toHaveProperty('latitude');
  });

  it('a picked place fills street, city, pincode and the empty landmark, and gives the position', async () => {
    // The sublocality becomes the street, the locality the city and the postal code the pincode.
    // The landmark is still empty, so it takes the locality too.
    pickerGiving([
      { types: ['sublocality'], longName: 'Edappally' },
      { types: ['locality'], longName: 'Kochi' },
      { types: ['postal_code'], longName: '682024' },
    ]);
    await open();
    // The typed city is there to be overwritten: 'Ernakulam' has to give way to the place's
    // 'Kochi', while the name stays.
    await fill({ Name: 'Mini', 'Mobile Number': '9447000111', 'Flat/ House No': '7', City: 'Ernakulam' });
    await userEvent.click(screen.getByRole('button', { name: S.current.set_location_using_map }));
    await userEvent.click(await screen.findByRole('button', { name: 'pick' }));
    await waitFor(() => expect(box('Street name')).toHaveValue('Edappally'));
    expect(box('City')).toHaveValue('Kochi');
    expect(box('Pincode')).toHaveValue('682024');
    expect(box('Landmark')).toHaveValue('Kochi');
    expect(box('Name')).toHaveValue('Mini');
    await userEvent.click(screen.getByRole('button', { name: S.current.done }));
    await screen.findByText('addresses');
    const [body] = received('addresses.json') as { address: Record<string, unknown> }[];
    expect(body.address).toMatchObject({ address: '7, "Edappally, Kochi"', latitude: 9.98, longitude: 76.28 });
  });

  // The landmark equals the city, as it does after a pick that found the landmark empty. The form
  // therefore treats it as picked, not typed, and lets a later pick replace it.
  const MG_ROAD = new Address({
    id: 301,
    name: 'Joseph Thomas',
    phoneNumber: '9876543210',
    address: '12B, "MG Road, Kochi"',
    pincode: '682011',
    landmark: 'Kochi',
    latitude: 9.97,
    longitude: 76.28,
  });
  // Here a route gives the street, where the earlier test had a sublocality.
  const ALUVA = [
    { types: ['route'], longName: 'Bank Road' },
    { types: ['locality'], longName: 'Aluva' },
    { types: ['postal_code'], longName: '683101' },
  ];

  // A row holds its title, what is typed before the pick, the place's components and the fields
  // expected afterwards. In the last row the slice drops the postal code, so the stored '682011'
  // stays while street, city and landmark change.
  it.each([
    [
      'a landmark an earlier pick gave',
      {},
      ALUVA,
      { street: 'Bank Road', city: 'Aluva', pincode: '683101', landmark: 'Aluva' },
    ],
    [
      'a landmark the supplier typed',
      { Landmark: 'Near the metro' },
      ALUVA,
      { street: 'Bank Road', city: 'Aluva', pincode: '683101', landmark: 'Near the metro' },
    ],
    [
      'a place without a pincode',
      {},
      ALUVA.slice(0, 2),
      { street: 'Bank Road', city: 'Aluva', pincode: '682011', landmark: 'Aluva' },
    ],
  ])('a new pick on an edit replaces what the place gives, with %s', async (_, typed, components, want) => {
    pickerGiving(components, 10.1, 76.35);
    await open(MG_ROAD);
    // An empty object types nothing, so the stored landmark 'Kochi' is still there when the place
    // is picked.
    await fill(typed);
    await userEvent.click(screen.getByRole('button', { name: S.current.set_location_using_map }));
    await userEvent.click(await screen.findByRole('button', { name: 'pick' }));
    await waitFor(() => expect(box('Street name')).toHaveValue(want.street));
    expect(box('City')).toHaveValue(want.city);
    expect(box('Pincode')).toHaveValue(want.pincode);
    expect(box('Landmark')).toHaveValue(want.landmark);
    // No component gives a flat number, so the stored one must survive the pick.
    expect(box('Flat/ House No')).toHaveValue('12B');
    await userEvent.click(screen.getByRole('button', { name: S.current.done }));
    await screen.findByText('addresses');
    const [body] = received('addresses/301.json') as { address: Record<string, unknown> }[];
    // The picked position, 10.1 and 76.35, must replace the stored 9.97 and 76.28.
    expect(body.address).toMatchObject({
      address: `12B, "${want.street}, ${want.city}"`,
      pincode: want.pincode,
      landmark: want.landmark,
      latitude: 10.1,
      longitude: 76.35,
    });
  });

  it('a failed save keeps what was typed and can be sent again; Done is held while it runs', async () => {
    let posts = 0;
    demoServer.use(
      http.post(at('addresses.json'), async () => {
        posts++;
        // The delay keeps the first request open, so a second one would overlap it and be counted.
        await delay(60);
        return errorReply(422, 'The pincode is missing');
      }),
    );
    await open();
    await fill(ALL);
    const done = screen.getByRole('button', { name: S.current.done });
    // Both clicks share one act, and React renders again only when it ends. The second click
    // therefore meets a button that is not yet disabled, and the hold itself has to stop it.
    act(() => {
      fireEvent.click(done);
      fireEvent.click(done);
    });
    expect(await screen.findByText(/The pincode is missing/)).toBeInTheDocument();
    expect(posts).toBe(1);
    expect(box('Street name')).toHaveValue('MG Road');
    expect(screen.getByRole('heading', { name: S.current.add_delivery_details })).toBeInTheDocument();
    // Done comes back once the failed request has ended, which may be a moment after the message
    // appears.
    await waitFor(() => expect(screen.getByRole('button', { name: S.current.done })).toBeEnabled());
  });
});
