// Categories, the catalogue, the supplier's own listings and the farm shop's offers.
import { http, HttpResponse } from 'msw';
import { table, type Json } from '../db';
import {
  allCategories,
  catalogueProducts,
  otherStores,
  ownStore,
  productJson,
  storeOffers,
  supplierListings,
  type CatalogueRow,
  type ListingRow,
  type OfferRow,
} from '../fixtures/catalog';
import { at, authorise, errorReply, jsonBody, record } from '../http';

const catalogue = () => table('catalog.products', () => catalogueProducts());
const listings = () => table('catalog.listings', () => supplierListings());
const offers = () => table('catalog.offers', () => storeOffers());

/** The listings of one supplier; the fixture supplier starts with its own, anyone else with none. */
export function listingsOf(supplier: Json): ListingRow[] {
  return listings().filter((l) => l.supplierId === supplier.id);
}

function stores(): Json[] {
  return [ownStore(), ...otherStores()];
}

/** An integer query value, undefined when absent, or null when present but not an integer. */
function intParam(url: URL, name: string): number | undefined | null {
  const raw = url.searchParams.get(name);
  if (raw === null) return undefined;
  const value = Number(raw);
  return raw.trim() !== '' && Number.isInteger(value) ? value : null;
}

function matches(name: unknown, search: string | null): boolean {
  if (!search) return true;
  return typeof name === 'string' && name.toLowerCase().includes(search.toLowerCase());
}

/** A number the forms may send as text ("62") or as a number (40.0); undefined when unreadable. */
function amount(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** The farm-shop view of an offer: the catalogue product with the offer's id and price. */
function offerProduct(offer: OfferRow): Json | undefined {
  const row = catalogue().find((c) => c.product.id === offer.productId);
  if (!row) return undefined;
  return productJson({
    ...row.product,
    spid: offer.spid,
    price: offer.pricePerUnit,
    delivery_charge: offer.deliveryCharge,
    description: offer.description,
    flash: offer.rating && offer.rating.length >= 5 ? 'Top rated' : null,
  });
}

function sellerJson(offer: OfferRow): Json | undefined {
  const supplier = stores().find((s) => s.id === offer.supplierId);
  if (!supplier) return undefined;
  return {
    id: offer.spid,
    rating: offer.rating,
    featured: offer.rating && offer.rating.length >= 5 ? 'yes' : 'no',
    banner: null,
    supplier,
    price_per_unit: offer.pricePerUnit,
    is_gst_included: true,
    delivery_charge: offer.deliveryCharge,
    description: offer.description,
    rateCount: null,
  };
}

/** Applies a price-update or stock-change body to a listing; the error text when it cannot. */
function applyUpdate(listing: ListingRow, body: Json): string | undefined {
  const product = { ...listing.product };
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
    const charge = body.delivery_charge === '' || body.delivery_charge === null ? 0 : amount(body.delivery_charge);
    if (charge === undefined || charge < 0) return 'Please enter a valid delivery charge';
    product.delivery_charge = charge;
  }
  if (typeof body.unit === 'string' && body.unit.trim()) product.unit = body.unit.split(' ')[0];
  if (typeof body.is_gst_included === 'boolean') product.is_gst_included = body.is_gst_included;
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
    if (categoryId === undefined || categoryId === null) return errorReply(400, 'category_id is required');
    const found = catalogue().filter((c) => c.categoryId === categoryId).map((c) => c.product);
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
    const price = amount(body.price_per_unit);
    if (price === undefined || price <= 0) return errorReply(422, 'Please enter a valid price');
    const categoryId = body.category_id;
    if (!Number.isInteger(categoryId) || !allCategories().some((c) => c.id === categoryId)) {
      return errorReply(422, 'Please choose a category');
    }
    const rows = catalogue();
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
    rows.push({ categoryId: categoryId as number, product } satisfies CatalogueRow);
    const all = listings();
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

  // one offer by its id, for the product details
  http.get(at('products/supplier_product.json'), ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    const raw = new URL(request.url).searchParams.get('spid');
    const spid = raw === null ? NaN : Number(raw);
    if (!Number.isFinite(spid)) return errorReply(400, 'spid is required');
    const offer = offers().find((o) => o.spid === Math.trunc(spid));
    const product = offer ? offerProduct(offer) : listings().find((l) => l.spid === Math.trunc(spid))?.product;
    if (!product) return errorReply(404, 'This product is no longer available');
    return HttpResponse.json(product, { status: 200 });
  }),

  // the farm shop: products other stores offer, each once at its lowest price
  http.get(at('products/in_store.json'), ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    const url = new URL(request.url);
    const categoryId = intParam(url, 'category_id');
    if (categoryId === null) return errorReply(400, 'category_id must be a number');
    const search = url.searchParams.get('search');
    const best = new Map<number, OfferRow>();
    for (const offer of offers()) {
      if (offer.supplierId === auth.supplier.id) continue;
      if (categoryId !== undefined && offer.categoryId !== categoryId) continue;
      const held = best.get(offer.productId);
      if (!held || offer.pricePerUnit < held.pricePerUnit) best.set(offer.productId, offer);
    }
    const found = [...best.values()]
      .map(offerProduct)
      .filter((p): p is Json => p !== undefined && matches(p.name, search));
    return HttpResponse.json(found, { status: 200 });
  }),

  // price and stock of one of the supplier's products; a catalogue product becomes a new listing
  http.post(at('products/:id/update_price.json'), async ({ request, params }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    const body = (await jsonBody(request)) as Json | undefined;
    record(request, body);
    if (!body || typeof body !== 'object') return errorReply(400, 'Product details are missing');
    const productId = Number(params.id);
    let listing = listingsOf(auth.supplier).find((l) => l.product.id === productId);
    if (!listing) {
      const row = catalogue().find((c) => c.product.id === productId);
      if (!row) return errorReply(404, 'Product not found');
      const all = listings();
      const spid = Math.max(1000, ...all.map((l) => l.spid)) + 1;
      listing = { spid, supplierId: auth.supplier.id as number, categoryId: row.categoryId, enabled: true, product: { ...row.product, spid } };
      if (!('price' in body)) return errorReply(422, 'Please enter a valid price');
      const error = applyUpdate(listing, body);
      if (error) return errorReply(422, error);
      all.push(listing);
    } else {
      const draft: ListingRow = { ...listing };
      const error = applyUpdate(draft, body);
      if (error) return errorReply(422, error);
      Object.assign(listing, draft);
    }
    return HttpResponse.json(listing.product, { status: 200 });
  }),

  // every other store that sells the product
  http.get(at('products/:id/suppliers.json'), ({ request, params }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    const productId = Number(params.id);
    if (!catalogue().some((c) => c.product.id === productId)) return errorReply(404, 'Product not found');
    const sellers = offers()
      .filter((o) => o.productId === productId && o.supplierId !== auth.supplier.id)
      .map(sellerJson)
      .filter((s): s is Json => s !== undefined);
    return HttpResponse.json(sellers, { status: 200 });
  }),
];
