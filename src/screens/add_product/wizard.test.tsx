/*
 * Walks the add-product wizard through the rendered app against a fake back end: category,
 * catalogue product, price details, then picture and Done. The helpers at the top bring a test to
 * a given step, and they build on each other: openWizard shows step 1, toStep3 starts there, and
 * fillStep3 needs step 3 open. The tests then look at the screen, at the request bodies the back
 * end received and at the shared providers, which must be back at their initial state once the
 * wizard ends or the category is changed.
 */
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Screens } from '../../core/navigation';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S, ownTexts } from '../../l10n';
import { AddProductState } from '../../state/states/addProductState';
import { addProductProvider, imagePickerProvider, productProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { received, renderApp, signIn, withFakeBackend, TabStandIn } from '../main/screenTestKit';
import { AddProductCategory } from './AddProductCategory';

withFakeBackend();

/** Headings keep the catalogue's line breaks; compare with blanks collapsed. */
const sameText = (text: string) => (name: string) =>
  name.replace(/\s+/g, ' ').trim() === text.replace(/\s+/g, ' ').trim();
/**
 * The search waits and retries, so awaiting a heading is also how the tests wait for the next step
 * to open.
 */
const heading = (text: string) => screen.findByRole('heading', { name: sameText(text) });
/** Puts the text into the field at once, as a paste does. */
async function fill(element: HTMLElement, text: string) {
  // A paste goes in at the cursor, so without clearing first the new text would join the old one.
  await userEvent.clear(element);
  await userEvent.click(element);
  await userEvent.paste(text);
}
const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Throws while there is no list or no row in it; inside waitFor that only means another try.
 */
const catalogue = () => within(screen.getByRole('list')).getAllByRole('listitem');

/**
 * A plain screen lies under the wizard so that the tests can see where Okay returns to. The tests
 * sign in before calling this.
 */
async function openWizard() {
  renderApp(<TabStandIn name="First screen" />);
  await screen.findByRole('heading', { name: 'First screen' });
  act(() => void Screens.push(<AddProductCategory />));
  await heading(S.current.select_product_category);
}

async function toStep3(category = 'Fish Feed', product = 'Starter Crumble Feed') {
  await userEvent.click(await screen.findByRole('button', { name: category }));
  await heading(S.current.select_product_list);
  // The heading can appear before the products have loaded, hence the second wait. It asks for
  // more than one row, so a category used here needs at least two products.
  await waitFor(() => expect(catalogue().length).toBeGreaterThan(1));
  await userEvent.click(screen.getByRole('button', { name: product }));
  await heading(S.current.product_price_description);
}

async function fillStep3(price: string, quantity: string, unit: string, charge: string) {
  await fill(field(S.current.price), price);
  await fill(field(S.current.quantity), quantity);
  // The unit is chosen from a sheet, not typed: the click goes to the button around the field. The
  // options are named in capitals, so 'kg (kilogram)' is looked up as 'KG (KILOGRAM)', and Select
  // confirms the choice.
  await userEvent.click(field(S.current.unit).closest('[role="button"]') as HTMLElement);
  const sheet = await screen.findByTestId('option-sheet');
  await userEvent.click(within(sheet).getByRole('button', { name: unit.toUpperCase() }));
  await userEvent.click(within(sheet).getByRole('button', { name: S.current.select }));
  // The sheet must be gone before the last field is filled, as the screen behind it may not be
  // reachable until then.
  await waitFor(() => expect(screen.queryByTestId('option-sheet')).toBeNull());
  await fill(field(S.current.delivery_charge), charge);
}

/**
 * Two bytes are enough, because the test that uses this picture compares only the type and id
 * fields of the upload.
 */
const picked = () => ({
  name: 'camera/crumble.jpg',
  blob: new Blob([new Uint8Array([7, 7])], { type: 'image/jpeg' }),
});

describe('the add-product wizard', { timeout: 60_000 }, () => {
  it('step 1 without stored categories shows the message and the New Category row', async () => {
    const user = await signIn();
    // Stored before the wizard opens, so that step 1 already finds a user without categories.
    await SharedPreferenceHelper.shared.setUser(Object.assign(user, { categories: undefined }));
    await openWizard();
    expect(await screen.findByText(S.current.err_empty_category)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: S.current.new_category })).toBeInTheDocument();
  });

  it('goes through all four steps, sends the price update and the picture, and Okay returns to the first screen cleared', async () => {
    await signIn();
    await openWizard();
    // a picture picked before the wizard (the store logo) is not the product's
    expect(read(imagePickerProvider).state).toBeUndefined();
    await userEvent.click(await screen.findByRole('button', { name: 'Fish Feed' }));
    await heading(S.current.select_product_list);
    await waitFor(() => expect(catalogue()).toHaveLength(4));
    expect(catalogue().map((r) => r.textContent)).toEqual([
      'Floating Fish Feed 2mm (32% protein)',
      'Rice Bran',
      'Sinking Shrimp Feed 1.8mm',
      'Starter Crumble Feed',
    ]);
    // the catalogue is kept apart from the supplier's own list
    expect(read(productProvider).state.products).toEqual([]);
    // The typed word is in lower case and from the middle of the name, so the search must ignore
    // case and match inside a name: one of the four rows is left.
    await userEvent.type(screen.getByRole('textbox'), 'crumble');
    expect(catalogue()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Starter Crumble Feed' }));
    await heading(S.current.product_price_description);

    // Next on the untouched form must mark all four fields: price, quantity, unit and delivery
    // charge.
    await userEvent.click(screen.getByRole('button', { name: S.current.next }));
    expect(screen.getAllByText(S.current.err_empty_textField)).toHaveLength(4);
    // 'forty' is not empty, so it gets past the first message and meets the one for numbers; the
    // other three fields are valid, which is why exactly one message is expected.
    await fillStep3('250', '1', 'kg (kilogram)', 'forty');
    await userEvent.click(screen.getByRole('button', { name: S.current.next }));
    expect(screen.getByText(S.current.err_empty_number)).toBeInTheDocument();
    await userEvent.clear(field(S.current.delivery_charge));
    await fill(field(S.current.delivery_charge), '40');
    await userEvent.click(screen.getByRole('button', { name: S.current.next }));

    await heading(S.current.upload_image_description);
    // This query also returns cards on hidden screens, so the last one in document order is taken
    // as that of step 4.
    expect(screen.getAllByTestId('wizard-product').at(-1)).toHaveTextContent('Starter Crumble FeedFish Feed₹ 250/ 1kg');
    // Set straight in the provider, without the sheet. It has to be there before Done, since the
    // save reads the provider once the price update has succeeded and skips the upload when it
    // finds nothing.
    act(() => read(imagePickerProvider).setImageFile(picked()));
    await userEvent.click(screen.getByRole('button', { name: S.current.done }));
    await heading(S.current.product_success_message);
    // A single entry also proves that the update went out once. Price and quantity travel as the
    // typed text, the charge as the number 40, and the unit as the short 'kg' of 'kg (kilogram)'.
    expect(received('products/102/update_price.json')).toEqual([
      {
        description: '',
        price: '250',
        weight_per_unit: '1',
        delivery_charge: 40,
        unit: 'kg',
        is_gst_included: true,
        name: 'Starter Crumble Feed',
        category_id: 1,
      },
    ]);
    // The id is written as a whole number, '102' and not '102.0', which is the wizard's form of
    // the upload.
    expect(received('attachments.json')).toMatchObject([
      {
        'attachment[attachable_type]': 'Product',
        'attachment[attachable_id]': '102',
      },
    ]);
    expect(screen.getByTestId('success-product')).toHaveTextContent('Fish Feed');
    expect(screen.getByTestId('success-product')).toHaveTextContent('₹ 250/ 1kg');

    await userEvent.click(screen.getByRole('button', { name: S.current.okay }));
    expect(await screen.findByRole('heading', { name: 'First screen' })).toBeInTheDocument();
    // toBe compares identity, so the reset has to put back the initial object itself; an equal
    // copy would fail.
    expect(read(addProductProvider).state).toBe(AddProductState.initial);
    expect(read(imagePickerProvider).state).toBeUndefined();
  });

  it('Change Category clears every choice, also the ones of step 3, and returns to step 1', async () => {
    await signIn();
    await openWizard();
    await toStep3();
    await fillStep3('10', '2', 'gm (gram)', '5');
    // Going on to step 4 makes sure the values of step 3 were accepted before they are cleared.
    await userEvent.click(screen.getByRole('button', { name: S.current.next }));
    await heading(S.current.upload_image_description);
    // Two steps back from step 4 lead to step 2, where Change Category is pressed.
    act(() => {
      Screens.pop();
      Screens.pop();
    });
    await userEvent.click(await screen.findByRole('button', { name: S.current.change_category }));
    await heading(S.current.select_product_category);
    expect(read(addProductProvider).state).toBe(AddProductState.initial);
  });

  it('a failed catalogue load shows its text and the empty message; a failed price update stays on step 4', async () => {
    await signIn();
    await openWizard();
    // Replaces the catalogue's answer before the category is tapped, because that tap starts the
    // load.
    demoServer.use(http.get(at('products.json'), () => errorReply(500, 'Catalogue is down')));
    await userEvent.click(await screen.findByRole('button', { name: 'Aerators' }));
    expect(await screen.findByText(/Catalogue is down/)).toBeInTheDocument();
    expect(await screen.findByText(S.current.err_products_empty)).toBeInTheDocument();
    // Drops the failing answer and goes back to step 1, where toStep3 has to start; the second
    // load then succeeds.
    demoServer.resetHandlers();
    act(() => Screens.pop());
    await toStep3('Aerators', 'Air Blower 0.5 HP');
    // A delivery charge of '0' is accepted, unlike a price or quantity of 0, and step 4 opens.
    await fillStep3('15000', '1', 'pc (piece)', '0');
    await userEvent.click(screen.getByRole('button', { name: S.current.next }));
    await heading(S.current.upload_image_description);
    demoServer.use(
      http.post(at('products/:id/update_price.json'), () => errorReply(422, 'Please enter a valid price')),
    );
    await userEvent.click(screen.getByRole('button', { name: S.current.done }));
    expect(await screen.findByText(/Please enter a valid price/)).toBeInTheDocument();
    // The failure must release the save's hold, or the supplier could not try again.
    expect(screen.getByRole('button', { name: S.current.done })).toBeEnabled();
    expect(
      screen.queryByRole('heading', {
        name: sameText(S.current.product_success_message),
      }),
    ).toBeNull();
  });

  it('step 3 refuses a price or quantity that is no positive amount, under the field', async () => {
    await signIn();
    await openWizard();
    await toStep3();
    // The two values fail for different reasons: '-250' because a sign is not allowed in the
    // pattern, '0' because it fits the pattern but is not above 0.
    await fillStep3('-250', '0', 'kg (kilogram)', '40');
    await userEvent.click(screen.getByRole('button', { name: S.current.next }));
    // The accessible description ties the message to its own field, which a search for the text
    // alone would not show.
    expect(field(S.current.price)).toHaveAccessibleDescription(ownTexts().productNumbers.notPositive);
    expect(field(S.current.quantity)).toHaveAccessibleDescription(ownTexts().productNumbers.notPositive);
    expect(screen.queryByRole('heading', { name: sameText(S.current.upload_image_description) })).toBeNull();
  });

  it('back during a slow Done: the price is saved, no success screen opens, and the supplier is told it was saved', async () => {
    // The promise hands its resolve function to answer at once, so the back end's reply waits
    // until the test calls it.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(
      http.post(at('products/:id/update_price.json'), async () => {
        await answered;
        return HttpResponse.json({ id: 102, name: 'Starter Crumble Feed' });
      }),
    );
    await signIn();
    await openWizard();
    await toStep3();
    await fillStep3('250', '1', 'kg (kilogram)', '40');
    await userEvent.click(screen.getByRole('button', { name: S.current.next }));
    await heading(S.current.upload_image_description);
    const done = screen.getByRole('button', { name: S.current.done });
    await userEvent.click(done);
    // held while the save runs: a second tap cannot send it again
    await waitFor(() => expect(done).toBeDisabled());

    // Step 4 is left while the request is still open, and step 3 must be showing before the answer
    // is let through. The save then finds its screen gone, so it opens nothing and shows the
    // toast; no picture was picked, so no upload comes in between.
    act(() => Screens.pop());
    await heading(S.current.product_price_description);
    act(() => answer());
    expect(await screen.findByText(ownTexts().productSavedMeanwhile)).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: sameText(S.current.product_success_message) })).toBeNull();
    expect(screen.getByRole('heading', { name: sameText(S.current.product_price_description) })).toBeVisible();
  });
});
