// Categories, the catalogue and the supplier's own listings; the farm shop is in shop.ts.
import { http, HttpResponse } from 'msw';
import { table, type Json } from '../db';
import {
  allCategories,
  catalogueProducts,
  productJson,
  supplierListings,
  type CatalogueRow,
  type ListingRow,
} from '../fixtures/catalog';
import { moreListings } from '../fixtures/listings';
import { at, authorise, errorReply, jsonBody, record } from '../http';

/**
 * The catalogue is common to all suppliers, whereas a listing belongs to one supplier and adds its
 * price, stock state and spid.
 */
export const catalogue = () => table('catalog.products', () => catalogueProducts());
/**
 * The spread builds a new array that the table then owns, and handlers push new rows into it.
 */
export const listings = () => table('catalog.listings', () => [...supplierListings(), ...moreListings()]);

/** The listings of one supplier; the fixture supplier starts with its own, anyone else with none. */
export function listingsOf(supplier: Json): ListingRow[] {
  // The array is new but its rows are the stored ones: changing a row persists, while pushing onto
  // the result does not. Add new listings to listings() instead.
  return listings().filter((l) => l.supplierId === supplier.id);
}

/** An integer query value, undefined when absent, or null when present but not an integer. */
export function intParam(url: URL, name: string): number | undefined | null {
  // '3' gives 3, while 'x' and '3.5' give null. The blank check is needed because Number('') is 0,
  // which would otherwise pass as an integer.
  const raw = url.searchParams.get(name);
  if (raw === null) return undefined;
  const value = Number(raw);
  return raw.trim() !== '' && Number.isInteger(value) ? value : null;
}

/**
 * An absent or empty search matches everything, even a product without a name. Otherwise the name
 * must contain the search text, ignoring case.
 */
export function matches(name: unknown, search: string | null): boolean {
  if (!search) return true;
  return typeof name === 'string' && name.toLowerCase().includes(search.toLowerCase());
}

/** A number the forms may send as text ("62") or as a number (40.0); undefined when unreadable. */
function amount(value: unknown): number | undefined {
  // A blank text gives undefined, not the 0 that Number would make of it, so callers can tell
  // "nothing entered" from zero.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** Applies a price-update or stock-change body to a listing; the error text when it cannot. */
function applyUpdate(listing: ListingRow, body: Json): string | undefined {
  // Works on a copy of the product and touches the listing itself only after the last check that
  // can fail. An error text therefore means nothing was changed; keep any new check above the
  // first write to listing.
  const product = { ...listing.product };
  // A key that is absent leaves its field alone; a key that is present must be valid. The same
  // holds for the price and delivery charge below.
  if ('name' in body) {
    if (typeof body.name !== 'string' || !body.name.trim()) return 'Product name is required';
    product.name = body.name;
  }
  if ('description' in body) product.description = typeof body.description === 'string' ? body.description : null;
  if ('price' in body) {
    const price = amount(body.price);
    if (price === undefined || price <= 0) return 'Please enter a valid price';
    product.price = price;
  }
  if ('delivery_charge' in body) {
    // A cleared field, sent as '' or null, means free delivery, and so does 0. Text that is not a
    // number is an error.
    const charge = body.delivery_charge === '' || body.delivery_charge === null ? 0 : amount(body.delivery_charge);
    if (charge === undefined || charge < 0) return 'Please enter a valid delivery charge';
    product.delivery_charge = charge;
  }
  // Keeps the part before the first space, so 'kg (kilogram)' is stored as 'kg'.
  if (typeof body.unit === 'string' && body.unit.trim()) product.unit = body.unit.split(' ')[0];
  if (typeof body.is_gst_included === 'boolean') product.is_gst_included = body.is_gst_included;
  // The stock state lives in two places, the row's flag and the product's status, so both have to
  // change together.
  if (typeof body.enabled === 'boolean') {
    listing.enabled = body.enabled;
    product.status = body.enabled ? 'active' : 'out_of_stock';
  }
  if (Number.isInteger(body.category_id)) listing.categoryId = body.category_id as number;
  listing.product = product;
  return undefined;
}

export const catalogHandlers = [
  http.get(at('categories.json'), ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    return HttpResponse.json(allCategories(), { status: 200 });
  }),

  http.get(at('categories/for_selection.json'), ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    return HttpResponse.json({ available: allCategories() }, { status: 200 });
  }),

  // the supplier's own listings (My Products), with stock switched off ones too
  http.get(at('suppliers/products.json'), ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    const url = new URL(request.url);
    const categoryId = intParam(url, 'category_id');
    // Null means the value was present but unusable. Undefined passes and lists every category, so
    // the two must not be merged into one falsy check.
    if (categoryId === null) return errorReply(400, 'category_id must be a number');
    const search = url.searchParams.get('search_for');
    const found = listingsOf(auth.supplier)
      .filter((l) => categoryId === undefined || l.categoryId === categoryId)
      .filter((l) => matches(l.product.name, search))
      .map((l) => l.product);
    return HttpResponse.json(found, { status: 200 });
  }),

  // the catalogue of one category (add-product wizard), in the server's own order
  http.get(at('products.json'), ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    const categoryId = intParam(new URL(request.url), 'category_id');
    // Here the category is required, so absent and unreadable values are refused alike.
    if (categoryId === undefined || categoryId === null) return errorReply(400, 'category_id is required');
    const found = catalogue()
      .filter((c) => c.categoryId === categoryId)
      .map((c) => c.product);
    return HttpResponse.json(found, { status: 200 });
  }),

  // a product of the supplier's own that is not in the catalogue yet
  http.post(at('products.json'), async ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    const body = (await jsonBody(request)) as Json | undefined;
    record(request, body);
    if (!body || typeof body !== 'object') return errorReply(400, 'Product details are missing');
    if (typeof body.name !== 'string' || !body.name.trim()) return errorReply(422, 'Product name is required');
    // A new product sends its price as price_per_unit, whereas the price update below reads price.
    const price = amount(body.price_per_unit);
    if (price === undefined || price <= 0) return errorReply(422, 'Please enter a valid price');
    const categoryId = body.category_id;
    // Checking against the known categories keeps a product from landing in a category that no
    // screen could list.
    if (!Number.isInteger(categoryId) || !allCategories().some((c) => c.id === categoryId)) {
      return errorReply(422, 'Please choose a category');
    }
    const rows = catalogue();
    // One above the highest catalogue id, but at least 301: a highest id of 130 gives 301, and 350
    // gives 351. The floor also covers an empty catalogue.
    const id = Math.max(300, ...rows.map((r) => r.product.id as number)) + 1;
    const unit = typeof body.unit === 'string' ? body.unit.split(' ')[0] : null;
    const product = productJson({
      id,
      name: body.name,
      unit,
      description: typeof body.description === 'string' ? body.description : null,
      status: 'active',
      is_gst_included: body.is_gst_included === true,
      options: [],
      notes_mandatory: false,
      attachment_mandatory: false,
      share_type: 'product',
    });
    // The product is stored twice: in the common catalogue without a price or spid, and below as
    // this supplier's listing with both. Other suppliers can thus find it in the catalogue and
    // price it for themselves.
    rows.push({ categoryId: categoryId as number, product } satisfies CatalogueRow);
    const all = listings();
    // The spid identifies a listing, not a product, so it has its own numbering from 1001 up. The
    // maximum is taken over all suppliers' listings to keep it unique among them.
    const spid = Math.max(1000, ...all.map((l) => l.spid)) + 1;
    const listing: ListingRow = {
      spid,
      supplierId: auth.supplier.id as number,
      categoryId: categoryId as number,
      enabled: true,
      product: { ...product, spid, price, delivery_charge: amount(body.delivery_charge) ?? 0 },
    };
    all.push(listing);
    return HttpResponse.json(listing.product, { status: 201 });
  }),

  // price and stock of one of the supplier's products; a catalogue product becomes a new listing
  http.post(at('products/:id/update_price.json'), async ({ request, params }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    const body = (await jsonBody(request)) as Json | undefined;
    record(request, body);
    if (!body || typeof body !== 'object') return errorReply(400, 'Product details are missing');
    const productId = Number(params.id);
    // The supplier's own listing comes first; the catalogue is consulted only when there is none,
    // so pricing a product again edits the listing instead of adding a second one.
    let listing = listingsOf(auth.supplier).find((l) => l.product.id === productId);
    if (!listing) {
      const row = catalogue().find((c) => c.product.id === productId);
      if (!row) return errorReply(404, 'Product not found');
      const all = listings();
      const spid = Math.max(1000, ...all.map((l) => l.spid)) + 1;
      // Starts from a copy of the catalogue product, so this supplier's price does not show up in
      // the common catalogue. The row stays out of the table until the update has succeeded.
      listing = {
        spid,
        supplierId: auth.supplier.id as number,
        categoryId: row.categoryId,
        enabled: true,
        product: { ...row.product, spid },
      };
      // applyUpdate lets a missing price pass, which suits an existing listing. A new one has no
      // earlier price to fall back on, so a body with only a description is refused here.
      if (!('price' in body)) return errorReply(422, 'Please enter a valid price');
      const error = applyUpdate(listing, body);
      if (error) return errorReply(422, error);
      all.push(listing);
    } else {
      // The update is tried on a draft and copied back only when it succeeds. Copying into the
      // existing row, instead of replacing it, keeps the object that the listings table holds.
      const draft: ListingRow = { ...listing };
      const error = applyUpdate(draft, body);
      if (error) return errorReply(422, error);
      Object.assign(listing, draft);
    }
    return HttpResponse.json(listing.product, { status: 200 });
  }),
];
