// The steps of buying in the farm shop, for the tests of the cart, the addresses and the payment.
import { expect, type Page, type Request } from '@playwright/test';

/** Opens the product from the Farm Shop tab and buys one of it from its chosen seller. */
export async function buyOne(page: Page, product: string): Promise<void> {
  await page.getByRole('button', { name: 'Farm Shop' }).click();
  await page.getByRole('button', { name: product }).click();
  await expect(page.getByRole('heading', { name: product })).toBeVisible();
  await expect(page.getByTestId('chosen-seller')).toBeVisible();
  await page.getByRole('button', { name: 'Buy Now' }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
}

export async function openAddresses(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Select Delivery Address' }).click();
  await expect(page.getByRole('heading', { name: 'Select Delivery Address' })).toBeVisible();
  await expect(page.getByRole('radio').first()).toBeVisible();
}

/** Every request body the page sent to an endpoint of the fake back end, from now on. */
export function sentBodies(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' || request.method() === 'PUT') {
      if (new URL(request.url()).pathname.endsWith(`/api/${path}`)) bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

export async function enterOtp(page: Page, otp = '123456'): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Confirm Order' })).toBeVisible();
  await dialog.getByTestId('otp-input').pressSequentially(otp);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
}

export const storedCart = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.cart') ?? 'null'));
