/*
 * Drives the buying flow from a signed-in shell to the emptied cart, and compares what the screen
 * shows with the request bodies the page sends. A test puts one item in the cart and opens the
 * addresses; from there the seed order goes straight to the OTP, while the blower order passes
 * through a payment page first. Recording with sentBodies starts before the step that sends, and
 * the returned array is read after the result is on screen. The length checks on those arrays
 * ensure that a request went out exactly once.
 */
import { expect, test, type Page } from '@playwright/test';
import { buyOne, enterOtp, openAddresses, sentBodies, storedCart } from './buyingKit';
import { signInToShell } from './signInSteps';

const SEED = 'Pearl Spot (Karimeen) Fingerlings';
const BLOWER = 'Air Blower 0.5 HP';

/**
 * Expects the address screen to be open, and leaves it in its change mode with the new address
 * listed but not yet chosen. The caller therefore has to go back or edit next. Only the flat
 * differs between callers.
 */
async function addAddress(page: Page, flat: string): Promise<void> {
  await page.getByRole('button', { name: 'Change Address ?' }).click();
  await page.getByRole('button', { name: 'Add New Address' }).click();
  await expect(page.getByRole('heading', { name: 'Add Delivery Details' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Mini Joseph');
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9447000111');
  await page.getByRole('textbox', { name: 'Flat/ House No' }).fill(flat);
  // the plain place picker (no Maps key) gives street, town and pincode
  await page.getByRole('button', { name: 'Set Location using Map' }).click();
  await page.getByRole('textbox', { name: 'Street' }).fill('MG Road');
  await page.getByRole('textbox', { name: 'Pincode' }).fill('682011');
  // The town is not typed here; the picker has it filled in already.
  await expect(page.getByRole('textbox', { name: 'Town or city' })).toHaveValue('Kochi');
  await page.getByRole('button', { name: 'Use this place' }).click();
  // The picked place is spread over the form: its street fills the street name, and its town fills
  // both City and Landmark.
  await expect(page.getByRole('textbox', { name: 'Street name' })).toHaveValue('MG Road');
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('Kochi');
  await expect(page.getByRole('textbox', { name: 'Pincode' })).toHaveValue('682011');
  await expect(page.getByRole('textbox', { name: 'Landmark' })).toHaveValue('Kochi');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Select Delivery Address' })).toBeVisible();
  await expect(page.getByRole('radio', { name: /Mini Joseph/ })).toBeVisible();
}

test('buy with the OTP at a new address: one order with the items and the address, then an empty cart', async ({
  page,
}) => {
  await signInToShell(page);
  await buyOne(page, SEED);
  await openAddresses(page);
  const orders = sentBodies(page, 'orders.json');
  await addAddress(page, 'Thekkedath House');

  // back leaves the change mode first, and the screen stays
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Delivery Here' })).toBeVisible();
  await page.getByRole('radio', { name: /Mini Joseph/ }).click();
  await expect(page.getByRole('radio', { name: /Mini Joseph/ })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Delivery Here' }).click();
  await enterOtp(page);

  await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  // Null means that the stored cart itself is gone, which is stricter than an empty list of items.
  expect(await storedCart(page)).toBeNull();

  expect(orders).toHaveLength(1);
  const order = (orders[0] as { order: Record<string, unknown> }).order;
  // Comparing the key list fixes both the set of fields and their order, so an extra field in the
  // body fails as well.
  expect(Object.keys(order)).toEqual(['order_items_attributes', 'address_id', 'ref_no']);
  // The item's ref_no is its product id followed by a number shaped like the order's own: 122,
  // then 101 and thirteen digits. The anchors allow nothing before or after.
  expect(order.order_items_attributes).toEqual([
    {
      product_id: 122,
      supplier_id: 2022,
      quantity: 1,
      unit: 'pc',
      notes: '',
      ref_no: expect.stringMatching(/^122101\d{13}$/),
    },
  ]);
  // The id given to the address just added, which shows that the order uses the chosen address and
  // not an earlier one. The edit test sends its update to the same id.
  expect(order.address_id).toBe(400);
  expect(order.ref_no).toMatch(/^101\d{13}$/);

  // A fresh load rebuilds the page from what was stored, so a missing badge shows that the emptied
  // cart was not just a change on screen.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible();
  await page.getByRole('button', { name: 'Farm Shop' }).click();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
});

// The address is one string: the flat, then street and city together in double quotes. The quotes
// tell the commas apart: in 12B, Block 4, "MG Road, Ernakulam" the quoted part gives street and
// city, and all before it is the flat. Splitting at the first comma would leave only 12B as the
// flat.
test('an address whose flat holds a comma comes back into the same fields when edited', async ({ page }) => {
  await signInToShell(page);
  await buyOne(page, SEED);
  await openAddresses(page);
  const puts = sentBodies(page, 'addresses/400.json');
  await addAddress(page, '12B, Block 4');
  await page.getByRole('button', { name: 'Edit the address: Mini Joseph' }).click();
  await expect(page.getByRole('heading', { name: 'Update Delivery Details' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Flat/ House No' })).toHaveValue('12B, Block 4');
  await expect(page.getByRole('textbox', { name: 'Street name' })).toHaveValue('MG Road');
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('Kochi');
  // Changing just the city shows that the untouched parts survive being read from the string and
  // joined again.
  await page.getByRole('textbox', { name: 'City' }).fill('Ernakulam');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('radio', { name: /Mini Joseph/ })).toContainText('12B, Block 4, "MG Road, Ernakulam"');
  expect(puts).toHaveLength(1);
  expect((puts[0] as { address: Record<string, unknown> }).address.address).toBe('12B, Block 4, "MG Road, Ernakulam"');
});

test('pay on delivery for an order offered for online payment: the OTP is sent again and confirms it', async ({
  page,
}) => {
  await signInToShell(page);
  await buyOne(page, BLOWER);
  await openAddresses(page);
  const resent = sentBodies(page, 'orders/resend_otp.json');
  await page.getByRole('button', { name: 'Delivery Here' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  // no UPI app in a browser: paying on delivery is the one way
  await expect(page.getByRole('radio', { name: 'UPI' })).toBeDisabled();
  await expect(page.getByRole('radio', { name: 'Pay on Delivery' })).toBeChecked();
  // The label and the amount are separate elements; their texts are read joined, hence no blank
  // before the rupee sign.
  await expect(page.getByTestId('price-card')).toContainText('Price ( 1 Item )₹14800.00');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await enterOtp(page);
  await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
  // Choosing to pay on delivery asks for exactly one new OTP, and that code confirms the order.
  expect(resent).toHaveLength(1);
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await expect(page.getByText('Your cart is empty')).toBeVisible();
});

for (const [result, dialog, text] of [
  ['success', 'Success', 'Thank you for ordering.'],
  ['failure', 'Failed', 'Your payment has to be failed.'],
  ['submitted', 'Payment in progress', 'there is no need to pay again'],
  ['malformed', 'Failed', 'Your payment has to be failed.'],
] as const) {
  test(`UPI through the stand-in apps, ${result}: one payment update and the ${dialog} dialog`, async ({ page }) => {
    await signInToShell(page);
    // This reloads the app, so the test waits for the shell again before buying; the sign-in
    // carries over.
    await page.goto(`/?demoUpi=${result}`);
    await expect(page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible();
    await buyOne(page, BLOWER);
    await openAddresses(page);
    const updates = sentBodies(page, 'orders/update_payment.json');
    await page.getByRole('button', { name: 'Delivery Here' }).click();
    await expect(page.getByRole('radio', { name: 'UPI' })).toBeChecked();
    await expect(page.getByRole('button', { name: 'Google Pay' })).toHaveAttribute('aria-pressed', 'true');
    // Google Pay is selected at first. Switching to the other app proves that payment_type in the
    // body follows the choice and not the default.
    await page.getByRole('button', { name: 'PhonePe' }).click();
    await page.getByRole('button', { name: 'Proceed to Pay' }).click();
    const shown = page.getByRole('dialog', { name: dialog });
    await expect(shown).toBeVisible();
    await expect(shown).toContainText(text);
    expect(updates).toHaveLength(1);
    const body = updates[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'id',
      'transaction_id',
      'transaction_ref',
      'transaction_status',
      'transaction_amount',
      'delivery_type',
      'payment_type',
    ]);
    // A malformed reply has no status to pass on, and the field is then sent as null. It has to be
    // present: toBe would not accept undefined for null.
    expect(body.transaction_status).toBe(
      { success: 'success', failure: 'failure', submitted: 'submitted', malformed: null }[result],
    );
    expect(body.transaction_amount).toBe(14800);
    expect(body.payment_type).toBe('PhonePe');
    await page.getByRole('button', { name: 'Okay' }).click();
    // After a failed or malformed payment the buyer is back on the payment page and can try again.
    // Success and submitted both empty the cart, so a payment still in progress already counts as
    // ordered.
    if (result === 'failure' || result === 'malformed')
      await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
    else await expect(page.getByText('Your cart is empty')).toBeVisible();
    await page.goto('/?demoUpi=off');
  });
}
