/*
 * These tests drive the product form, in edit and in add mode, against a fake backend and follow
 * the typed texts to the request bodies that arrive there. A test signs in, renders the form,
 * works it by role and label as a user would, then checks the screen and the recorded requests.
 * Stock, picture and categories sit in shared providers, which tests change directly inside act.
 * Filling the add form needs the categories loaded first, so those tests wait for them. Failures
 * are made by replacing one reply with demoServer.use.
 */
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoDb } from '../../../demo/db';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Screens } from '../../core/navigation';
import { S, ownTexts } from '../../l10n';
import { Product } from '../../model';
import { categoryProvider, imagePickerProvider, productStockProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { received, renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { NewProduct } from './NewProduct';

// Called at the top level, outside the describe blocks, so hooks it registers apply to the whole
// file.
withFakeBackend();

/** Headings keep the catalogue's line breaks; compare with blanks collapsed. */
const sameText = (text: string) => (name: string) =>
  name.replace(/\s+/g, ' ').trim() === text.replace(/\s+/g, ' ').trim();
/** Puts the text into the field at once, as a paste does. */
async function fill(element: HTMLElement, text: string) {
  // Edit mode opens with filled fields, so the old text has to go first; otherwise pasting "25"
  // would leave part of "120.0" in place. The click then gives the field the focus, since
  // userEvent.paste goes to the focused element.
  await userEvent.clear(element);
  await userEvent.click(element);
  await userEvent.paste(text);
}
/**
 * Looks the field up anew at each call, so no test holds an element from before a render. It
 * throws when the label matches no field or more than one.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * The query form returns null instead of throwing, which lets tests assert that no dialog is open.
 */
const dialog = () => screen.queryByRole('dialog');
/**
 * Makes a new product per call, so one test cannot change another's. Its id 104 is the one in the
 * update paths the tests look for.
 */
const riceBran = () =>
  new Product({
    id: 104,
    name: 'Rice Bran',
    price: 120,
    deliveryCharge: 40,
    unit: 'kg',
    description: 'Sold in sacks',
  });

/**
 * Without an option the sheet is confirmed with nothing chosen. The text box itself is not the
 * target: the click goes to the nearest ancestor with the button role. The last wait matters
 * because the next step may open another sheet under the same test id.
 */
async function chooseInSheet(fieldLabel: string, option: string | undefined, button: string) {
  await userEvent.click(screen.getByRole('textbox', { name: fieldLabel }).closest('[role="button"]') as HTMLElement);
  const sheet = await screen.findByTestId('option-sheet');
  if (option) await userEvent.click(within(sheet).getByRole('button', { name: option }));
  await userEvent.click(within(sheet).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByTestId('option-sheet')).toBeNull());
}

/**
 * Call it after the categories have loaded, or the sheet has no AERATORS button to find. The
 * delivery charge is left blank on purpose of the data below: the expected request carries an
 * empty string for it.
 */
async function fillNewProduct() {
  await fill(field(S.current.name), 'Bamboo Fish Trap');
  await fill(field(S.current.price_include_gst), '450');
  await fill(field(S.current.quantity), '1');
  await chooseInSheet(S.current.unit, 'PC (PIECE)', S.current.select);
  await chooseInSheet(S.current.category, 'AERATORS', S.current.add_category);
  await fill(field(S.current.description), 'Hand woven');
}

/**
 * Three bytes are enough, and the upload test checks exactly that size on the server's side.
 */
const picked = () => ({
  name: 'photos/trap.jpg',
  blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
});

// Each test takes many simulated user steps, so the limit is raised to 30 seconds from Vitest's
// default of 5.
describe('NewProduct: edit mode', { timeout: 30_000 }, () => {
  it('prefills price and delivery charge as reals, asks for the quantity, and updates with the shown stock value', async () => {
    await signIn();
    // Set before the render, and away from true, so that enabled: false in the request below can
    // be traced to this value.
    act(() => read(productStockProvider).setInStock(104, false));
    renderApp(<NewProduct product={riceBran()} isEdit />);
    expect(field(S.current.price_include_gst)).toHaveValue('120.0');
    expect(field(S.current.delivery_charge)).toHaveValue('40.0');
    expect(field(S.current.quantity)).toHaveValue('');
    expect(field(S.current.unit)).toHaveValue('kg');
    expect(screen.queryByRole('textbox', { name: S.current.category })).toBeNull();

    // Pressed while the quantity is still empty: the field's message must appear and the
    // confirmation dialog must not open.
    await userEvent.click(screen.getByRole('button', { name: S.current.update_product }));
    expect(await screen.findByText(S.current.err_empty_textField)).toBeInTheDocument();
    expect(dialog()).toBeNull();

    await fill(field(S.current.quantity), '50');
    await userEvent.clear(field(S.current.price_include_gst));
    await fill(field(S.current.price_include_gst), '25');
    await userEvent.click(screen.getByRole('button', { name: S.current.update_product }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', {
        name: S.current.confirm,
      }),
    );
    expect(
      await screen.findByRole('heading', {
        name: sameText(S.current.product_success_message),
      }),
    ).toBeInTheDocument();
    // Comparing the whole array also proves that the refused first press sent nothing. The new
    // price goes out as typed, "25", while the untouched delivery charge keeps its prefilled form
    // "40.0".
    expect(received('products/104/update_price.json')).toEqual([
      {
        name: 'Rice Bran',
        description: 'Sold in sacks',
        price: '25',
        delivery_charge: '40.0',
        weight_per_unit: '50',
        unit: 'kg',
        is_gst_included: true,
        enabled: false,
      },
    ]);
    // no picture chosen: nothing uploaded
    expect(received('attachments.json')).toEqual([]);
    // The product has no logo and no picture was picked, so the success row must hold no image at
    // all.
    expect(within(screen.getByTestId('success-product')).queryByRole('img')).toBeNull();
  });

  // Each row gives the title, the reply and the text to expect. The second reply has a success
  // status but no id, and it must count as a failure too, because the upload needs an id to attach
  // the picture to.
  it.each([
    ['a failed update', () => errorReply(422, 'Please enter a valid price'), /Please enter a valid price/],
    [
      'a reply without a product id',
      () => HttpResponse.json({ name: 'Rice Bran' }),
      new RegExp(ownTexts().productReplyWithoutId),
    ],
  ])('%s shows its text, uploads nothing and keeps the form', async (_, reply, text) => {
    demoServer.use(http.post(at('products/:id/update_price.json'), reply));
    await signIn();
    renderApp(<NewProduct product={riceBran()} isEdit />);
    // The picture is set after the provider is seen empty. Having one ready is what gives the
    // check for no uploads its meaning: the upload is held back by the failed save, not by a
    // missing picture.
    await waitFor(() => expect(read(imagePickerProvider).state).toBeUndefined());
    act(() => read(imagePickerProvider).setImageFile(picked()));
    await fill(field(S.current.quantity), '5');
    await userEvent.click(screen.getByRole('button', { name: S.current.update_product }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', {
        name: S.current.confirm,
      }),
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(demoDb().received.filter((r) => r.path.endsWith('attachments.json'))).toEqual([]);
    expect(field(S.current.quantity)).toHaveValue('5');
    expect(screen.getByRole('button', { name: S.current.update_product })).toBeEnabled();
  });
});

describe('NewProduct: after the success screen', { timeout: 30_000 }, () => {
  const successHeading = () => screen.findByRole('heading', { name: sameText(S.current.product_success_message) });

  it('back from it leaves Update Product usable for another edit', async () => {
    await signIn();
    renderApp(<NewProduct product={riceBran()} isEdit />);
    await fill(field(S.current.quantity), '50');
    await userEvent.click(screen.getByRole('button', { name: S.current.update_product }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: S.current.confirm }));
    await successHeading();

    // The pop comes from the test and not from a user event, so act is needed to let React finish
    // the resulting render.
    act(() => Screens.pop());
    const update = await screen.findByRole('button', { name: S.current.update_product });
    expect(update).toBeEnabled();
    // An enabled button could still show its busy mark, so both are checked.
    expect(within(update).queryByTestId('button-busy')).toBeNull();
    await userEvent.click(update);
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: S.current.confirm }));
    await successHeading();
    // Two recorded updates show that the second round really reached the backend and did not just
    // look usable.
    expect(received('products/104/update_price.json')).toHaveLength(2);
  });

  it('back from it in add mode finds the dialog with Confirm usable', async () => {
    await signIn();
    renderApp(<NewProduct />);
    await waitFor(() => expect(read(categoryProvider).state.length).toBe(2));
    await fillNewProduct();
    await userEvent.click(screen.getByRole('button', { name: S.current.add_product }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: S.current.confirm }));
    await successHeading();

    // In add mode the dialog is still there after going back, unlike the edit test above, which
    // starts again from the form's button. Its Confirm must have been released by the finished
    // save.
    act(() => Screens.pop());
    const confirm = within(await screen.findByRole('dialog')).getByRole('button', { name: S.current.confirm });
    await waitFor(() => expect(confirm).toBeEnabled());
    expect(within(confirm).queryByTestId('button-busy')).toBeNull();
  });
});

describe('NewProduct: price and quantity', { timeout: 30_000 }, () => {
  // Taken from the text catalogue's own keys, so a renamed message breaks the type check here.
  // Undefined stands for a field that is accepted.
  type Refusal = keyof ReturnType<typeof ownTexts>['productNumbers'] | undefined;
  // Each row holds price, quantity and the refusal expected for each. 1e309 is beyond the largest
  // double and parses to Infinity, yet the expected message is notPositive; twenty nines stay
  // finite, about 1e20, and are tooLarge. The quantity 0 is refused, 2 and 3 pass.
  it.each<[string, string, Refusal, Refusal]>([
    ['-5', '3', 'notPositive', undefined],
    ['1e309', '0', 'notPositive', 'notPositive'],
    ['99999999999999999999', '2', 'tooLarge', undefined],
  ])('price %j with quantity %j is refused under the fields before any dialog', async (price, quantity, ...refused) => {
    await signIn();
    renderApp(<NewProduct product={riceBran()} isEdit />);
    await userEvent.clear(field(S.current.price_include_gst));
    await fill(field(S.current.price_include_gst), price);
    await fill(field(S.current.quantity), quantity);
    await userEvent.click(screen.getByRole('button', { name: S.current.update_product }));
    const labels = [S.current.price_include_gst, S.current.quantity];
    // The rest parameter gathers the two expected refusals in the order of the labels, so index 0
    // is the price and 1 the quantity. In the first row the price must show notPositive and the
    // quantity must have no message.
    for (const [i, kind] of refused.entries()) {
      if (kind)
        await waitFor(() => expect(field(labels[i])).toHaveAccessibleDescription(ownTexts().productNumbers[kind]));
      else expect(field(labels[i])).not.toHaveAccessibleDescription();
    }
    expect(dialog()).toBeNull();
    expect(received('products/104/update_price.json')).toEqual([]);
  });
});

describe('NewProduct: add mode', { timeout: 30_000 }, () => {
  it('the unit sheet does not take the category label the sheets share', async () => {
    await signIn();
    renderApp(<NewProduct />);
    await waitFor(() => expect(read(categoryProvider).state.length).toBe(2));
    // Confirmed with nothing chosen, once before and once after a category is picked. The second
    // round is the telling one: by then a category label exists that could end up in the unit
    // field.
    await chooseInSheet(S.current.unit, undefined, S.current.select);
    expect(field(S.current.unit)).toHaveValue('');
    await chooseInSheet(S.current.category, 'FISH FEED', S.current.add_category);
    await chooseInSheet(S.current.unit, undefined, S.current.select);
    expect(field(S.current.unit)).toHaveValue('');
    // The sheet's button reads FISH FEED, but the field shows the category's name in its own
    // letter case.
    expect(field(S.current.category)).toHaveValue('Fish Feed');
  });

  it('adds with the typed texts and the chosen category, uploads the picture with the id as a real, then shows success', async () => {
    await signIn();
    renderApp(<NewProduct />);
    await waitFor(() => expect(read(categoryProvider).state.length).toBe(2));
    await fillNewProduct();
    act(() => read(imagePickerProvider).setImageFile(picked()));
    await userEvent.click(screen.getByRole('button', { name: S.current.add_product }));
    const confirm = await screen.findByRole('dialog');
    // The dialog shortens the chosen unit "pc (piece)" to "pc", while the request below carries it
    // in full.
    expect(confirm).toHaveTextContent('₹ 450/ 1 pc');
    await userEvent.click(within(confirm).getByRole('button', { name: S.current.confirm }));
    expect(
      await screen.findByRole('heading', {
        name: sameText(S.current.product_success_message),
      }),
    ).toBeInTheDocument();
    // Price and quantity travel as the typed texts, not as numbers. The category goes as an id,
    // found from the label picked in the sheet, and the unit is lower case although its button
    // reads PC (PIECE).
    expect(received('products.json')).toEqual([
      {
        name: 'Bamboo Fish Trap',
        description: 'Hand woven',
        price_per_unit: '450',
        delivery_charge: '',
        weight_per_unit: '1',
        unit: 'pc (piece)',
        is_gst_included: true,
        category_id: 2,
      },
    ]);
    // The upload has to name the product just created, so its id comes from the reply to the add
    // request. It is written as a real, "301.0", and a plain "301" would fail here.
    const [upload] = received('attachments.json') as Record<string, unknown>[];
    // (jsdom's form parts lose their file name on the way; the browser tests check it)
    expect(upload).toMatchObject({
      'attachment[attachable_type]': 'Product',
      'attachment[attachable_id]': '301.0',
      'attachment[file]': { size: 3 },
    });
    expect(screen.getByTestId('success-product')).toHaveTextContent('Aerators');
  });

  it("a category no longer among the supplier's says so and sends nothing; a failed add keeps the dialog for another try", async () => {
    await signIn();
    renderApp(<NewProduct />);
    await waitFor(() => expect(read(categoryProvider).state.length).toBe(2));
    await fillNewProduct();
    // Takes the category away after the form has already accepted it, so the mismatch can come to
    // light no earlier than Confirm.
    act(() => {
      read(categoryProvider).state = read(categoryProvider).state.filter((c) => c.name !== 'Aerators');
    });
    await userEvent.click(screen.getByRole('button', { name: S.current.add_product }));
    const confirm = await screen.findByRole('dialog');
    await userEvent.click(within(confirm).getByRole('button', { name: S.current.confirm }));
    expect(await screen.findByText(ownTexts().categoryNotFound)).toBeInTheDocument();
    expect(received('products.json')).toEqual([]);

    await signIn();
    // The async act waits for the fetch to finish, so Aerators is back in the list before Confirm
    // is pressed again. The second attempt then gets past the category check and meets the 422
    // reply.
    await act(async () => read(categoryProvider).fetchUserCategories());
    demoServer.use(http.post(at('products.json'), () => errorReply(422, 'Product name is taken')));
    // The same dialog element is used again without reopening it, which works just because the
    // first failure left it open.
    await userEvent.click(within(confirm).getByRole('button', { name: S.current.confirm }));
    expect(await screen.findByText(/Product name is taken/)).toBeInTheDocument();
    expect(dialog()).toBeInTheDocument();
    // Confirm may be released a little after the message appears, hence the wait.
    await waitFor(() => expect(within(confirm).getByRole('button', { name: S.current.confirm })).toBeEnabled());
  });

  it("a failed upload shows the failure's own text and stays on the form", async () => {
    // The add request keeps its normal reply and the upload alone fails, so the failure comes
    // after the product was accepted.
    demoServer.use(http.post(at('attachments.json'), () => errorReply(413, 'Picture too large')));
    await signIn();
    renderApp(<NewProduct />);
    await waitFor(() => expect(read(categoryProvider).state.length).toBe(2));
    await fillNewProduct();
    act(() => read(imagePickerProvider).setImageFile(picked()));
    await userEvent.click(screen.getByRole('button', { name: S.current.add_product }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', {
        name: S.current.confirm,
      }),
    );
    expect(await screen.findByText(/Picture too large/)).toBeInTheDocument();
    // Guards against a bare "error" being shown in place of, or beside, the server's message.
    expect(screen.queryByText('error')).toBeNull();
    expect(
      screen.queryByRole('heading', {
        name: sameText(S.current.product_success_message),
      }),
    ).toBeNull();
  });
});
