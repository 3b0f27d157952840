import { http } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { demoDb } from '../../../demo/db';
import { newSupplier } from '../../../demo/fixtures/supplier';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Navigator } from '../../core/navigation';
import { S } from '../../l10n';
import { setPlatform, fixedLocation, type LocationPort } from '../../platform';
import { received, renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { AddAccount } from './AddAccount';
import { fill } from './fieldTestKit';
import { AddStore } from './AddStore';

vi.mock('../main/lazyScreens', async (original) => ({
  ...(await original<typeof import('../main/lazyScreens')>()),
  OnBoarding: () => <h1>Main shell</h1>,
}));

withFakeBackend();

const NEW_PHONE = '7012345678';
const textbox = (name: string) => screen.getByRole('textbox', { name });
const button = (name: string) => screen.getByRole('button', { name });

async function startRegistration() {
  demoDb().suppliers.set(NEW_PHONE, newSupplier(300, NEW_PHONE));
  await signIn(NEW_PHONE);
  renderApp(<AddStore />);
}

async function toLocationStep(name: string, categories: string[]) {
  await fill(textbox(S.current.shop_name), name);
  await userEvent.click(button(S.current.next));
  expect(await screen.findByText(S.current.step('2/3'))).toBeInTheDocument();
  for (const category of categories) await userEvent.click(await screen.findByRole('button', { name: category }));
  await userEvent.click(button(S.current.next));
  expect(await screen.findByText(S.current.step('3/3'))).toBeInTheDocument();
}

async function pickPlace(latitude: string, longitude: string, address: string) {
  await userEvent.click(textbox(S.current.store_location));
  await fill(await screen.findByRole('textbox', { name: 'Latitude' }), latitude);
  await fill(textbox('Longitude'), longitude);
  await fill(textbox('Address'), address);
  await userEvent.click(button('Use this place'));
  await waitFor(() => expect(textbox(S.current.store_location)).toHaveValue(address));
}

describe('store registration', () => {
  it('refuses a store name of blanks', async () => {
    await startRegistration();
    await userEvent.type(textbox(S.current.shop_name), '   ');
    await userEvent.click(button(S.current.next));
    expect(screen.getByText(S.current.err_empty_textField)).toBeInTheDocument();
    expect(Navigator.current?.routes).toHaveLength(1);
  });

  it('sends the name, the chosen categories and the picked position, then shows the success page', async () => {
    await startRegistration();
    await toLocationStep('Vembanad Feeds', ['Aerators', 'Probiotics']);

    // no place yet: the field says so and nothing is sent
    await userEvent.click(button(S.current.next));
    expect(screen.getByText(S.current.err_empty_textField)).toBeInTheDocument();
    expect(received('update_profile.json')).toEqual([]);

    await pickPlace('10', '76.2673', 'Boat Jetty Road, Kochi');
    await userEvent.click(button(S.current.next));
    expect(await screen.findByRole('heading', { name: S.current.congratulations })).toBeInTheDocument();
    expect(received('update_profile.json')).toEqual([
      {
        supplier: {
          name: 'Vembanad Feeds',
          contact_name: '',
          phone_number: NEW_PHONE,
          whatsapp_number: NEW_PHONE,
          payment_info: NEW_PHONE,
          // a whole number keeps one decimal
          location_attributes: { latitude: '10.0', longitude: '76.2673' },
          category_ids: [2, 7],
        },
      },
    ]);
    // the location step was replaced: back leads to the categories
    expect(Navigator.current?.routes).toHaveLength(3);
  });

  it('goes on with no category chosen and sends an empty list', async () => {
    await startRegistration();
    await toLocationStep('Vembanad Feeds', []);
    await pickPlace('9.5', '76.3', 'Kumarakom');
    await userEvent.click(button(S.current.next));
    await screen.findByRole('heading', { name: S.current.congratulations });
    expect(received('update_profile.json')).toMatchObject([{ supplier: { category_ids: [] } }]);
  });

  it('keeps the supplier on the location step with the picked place when the update fails', async () => {
    await startRegistration();
    await toLocationStep('Vembanad Feeds', ['Aerators']);
    await pickPlace('9.5', '76.3', 'Kumarakom');
    demoServer.use(http.post(at('suppliers/update_profile.json'), () => errorReply(422, 'Unknown category')));
    await userEvent.click(button(S.current.next));
    expect(await screen.findByText(/Unknown category/)).toBeInTheDocument();
    expect(textbox(S.current.store_location)).toHaveValue('Kumarakom');
    expect(screen.getByText(S.current.step('3/3'))).toBeVisible();
  });

  it('sends one update however often Next is tapped while it runs, and shows it on the button', async () => {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // waits, then lets the fake back end answer as usual
    demoServer.use(http.post(at('suppliers/update_profile.json'), () => released.then(() => undefined)));
    await startRegistration();
    await toLocationStep('Vembanad Feeds', []);
    await pickPlace('9.5', '76.3', 'Kumarakom');
    await userEvent.click(button(S.current.next));
    await waitFor(() => expect(button(S.current.next)).toHaveAttribute('aria-busy', 'true'));
    await userEvent.click(button(S.current.next), { pointerEventsCheck: 0 });
    act(release);
    await screen.findByRole('heading', { name: S.current.congratulations });
    expect(received('update_profile.json')).toHaveLength(1);
  });

  it('starts the place picker at the device position', async () => {
    const kollam: LocationPort = fixedLocation({ latitude: 8.8932, longitude: 76.6141 });
    setPlatform({ location: kollam });
    await startRegistration();
    await toLocationStep('Vembanad Feeds', []);
    await userEvent.click(textbox(S.current.store_location));
    await waitFor(() => expect(textbox('Latitude')).toHaveValue('8.8932'));
    expect(textbox('District')).toHaveValue('Kollam');
  });
});

describe('bank and UPI account entry', () => {
  const verify = () => within(screen.getByRole('tabpanel')).getByRole('button', { name: S.current.verify });
  const field = (name: string) => within(screen.getByRole('tabpanel')).getByRole('textbox', { name });

  async function fillBank(number: string, again: string) {
    await fill(field(S.current.account_number), number);
    await fill(field(S.current.verify_account_number), again);
    await fill(field(S.current.ifsc), 'SBIN0070123');
    await fill(field(S.current.account_holder_name), 'Anil Kumar');
  }

  it('does not go on while the two account numbers differ', async () => {
    renderApp(<AddAccount />);
    await fillBank('12345678901', '12345678910');
    await userEvent.click(verify());
    expect(screen.getByText('The account numbers do not match')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Main shell' })).not.toBeInTheDocument();

    // fixing the first number clears the message as it is typed
    await fill(field(S.current.account_number), '12345678910');
    expect(screen.queryByText('The account numbers do not match')).not.toBeInTheDocument();
    await userEvent.click(verify());
    expect(await screen.findByRole('heading', { name: 'Main shell' })).toBeInTheDocument();
    expect(Navigator.current?.routes).toHaveLength(1);
  });

  it('takes a filled UPI page with an empty bank page, after showing the empty UPI fields at once', async () => {
    renderApp(<AddAccount />);
    await userEvent.click(verify());
    expect(within(screen.getByRole('tabpanel')).getAllByText(S.current.err_empty_textField)).toHaveLength(4);
    await userEvent.click(screen.getByRole('tab', { name: S.current.upi_id }));
    expect(within(screen.getByRole('tabpanel')).getAllByText(S.current.err_empty_textField)).toHaveLength(2);
    await fill(field(S.current.upi_id), 'anil@okbank');
    await fill(field(S.current.account_holder_name), 'Anil Kumar');
    await userEvent.click(verify());
    expect(await screen.findByRole('heading', { name: 'Main shell' })).toBeInTheDocument();
  });
});
