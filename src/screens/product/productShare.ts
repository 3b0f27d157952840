// Sharing a product: a text with the chosen seller and the product link, and the product's picture.
import { SCREENSHOT_FILE_NAME } from '../../helpers/genericFunctions';
import { shareFiles, shareText } from '../../helpers/shareText';
import { fixed2 } from '../../helpers/numberText';
import { S } from '../../l10n';
import type { Product, Seller } from '../../model';
import { platform, settings, type Platform } from '../../platform';

/** The web address of product links: the setting, else the app's own address. */
export function productLinkBase(configured: string | undefined = settings.productLinkBase): string {
  const base = configured ?? new URL(import.meta.env.BASE_URL ?? '/', location.origin).href;
  return base.endsWith('/') ? base : `${base}/`;
}

/** The link that opens this offer's product in the app. */
export function productLink(offerId: number, base = productLinkBase()): string {
  return `${base}dl_sa?product_id=${Math.trunc(offerId)}`;
}

/** The text shared with the product; the price is the product's own, as the link's page shows it. */
export function productShareText(product: Product, chosen: Seller, base = productLinkBase()): string {
  const price = product.price === undefined ? '' : fixed2(product.price);
  const message = S.current.share_product(product.name ?? '', chosen.supplier?.name ?? '', price);
  return `${message}\n${productLink(chosen.id ?? 0, base)}\n\n`;
}

/**
 * The picture as an image file, or undefined when it cannot be had. A plain request: the picture host
 * is not the app's back end, so it never sees the sign-in token or the phone number. An error page is
 * not a picture, so a failed or non-image reply counts as none.
 */
export async function downloadPicture(url: string, fetcher: typeof fetch = fetch): Promise<Blob | undefined> {
  try {
    const reply = await fetcher(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!reply.ok) return undefined;
    const blob = await reply.blob();
    const type = (reply.headers.get('Content-Type') ?? blob.type).toLowerCase();
    if (!type.startsWith('image/') || blob.size === 0) return undefined;
    return blob;
  } catch {
    return undefined;
  }
}

/**
 * Shares the text with the picture written to "image.png", or the text alone when the product has no
 * picture or it cannot be downloaded or written. The share helpers toast a copy or a failure; false
 * when nothing could be shared.
 */
export async function shareProduct(
  product: Product,
  chosen: Seller,
  ports: Pick<Platform, 'links' | 'screenshot'> = platform(),
  fetcher: typeof fetch = fetch,
): Promise<boolean> {
  const text = productShareText(product, chosen);
  const blob = product.logo ? await downloadPicture(product.logo, fetcher) : undefined;
  if (!blob) return shareText(text, ports.links);
  let uri: string | undefined;
  try {
    uri = await ports.screenshot.writeDocument(SCREENSHOT_FILE_NAME, blob);
  } catch (e) {
    console.debug('The picture could not be written', e);
    return shareText(text, ports.links);
  }
  return shareFiles([{ name: SCREENSHOT_FILE_NAME, blob, uri }], text, ports.links);
}
