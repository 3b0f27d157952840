// The farm shop: the products other stores offer, one offer by its id, and every seller of a product.
import { http, HttpResponse } from 'msw';
import { table, type Json } from '../db';
import { ownStore, productJson, type CatalogueRow } from '../fixtures/catalog';
import { orderItemJson } from '../fixtures/salesOrders';
import { shopOffers, shopOnlyProducts, shopStores, type ShopOfferRow } from '../fixtures/shop';
import { at, authorise, errorReply } from '../http';
import { catalogue, intParam, listings, matches } from './catalog';

/** Every offer of the shop; the order handlers check what is ordered against it. */
export const offers = () => table('shop.offers', () => shopOffers());
const shopProducts = () => table('shop.products', () => shopOnlyProducts());

function productRow(productId: number): CatalogueRow | undefined {
  return catalogue().find((c) => c.product.id === productId) ?? shopProducts().find((c) => c.product.id === productId);
}

function stores(): Json[] {
  return [ownStore(), ...shopStores()];
}

const topRated = (offer: ShopOfferRow) => !!offer.rating && offer.rating.length >= 5;

/** The farm-shop view of an offer: the product with the offer's id and price. */
function offerProduct(offer: ShopOfferRow): Json | undefined {
  const row = productRow(offer.productId);
  if (!row) return undefined;
  return productJson({
    ...row.product,
    spid: offer.spid,
    price: offer.pricePerUnit,
    is_gst_included: offer.gstIncluded,
    delivery_charge: offer.deliveryCharge,
    description: offer.description,
    flash: topRated(offer) ? 'Top rated' : null,
  });
}

function sellerJson(offer: ShopOfferRow): Json | undefined {
  const supplier = stores().find((s) => s.id === offer.supplierId);
  if (!supplier) return undefined;
  return {
    id: offer.spid,
    rating: offer.rating,
    featured: topRated(offer) ? 'yes' : 'no',
    banner: null,
    supplier,
    price_per_unit: offer.pricePerUnit,
    is_gst_included: offer.gstIncluded,
    delivery_charge: offer.deliveryCharge,
    description: offer.description,
    rateCount: null,
  };
}

/** One line of a new order bought under a shop offer; undefined when the offer does not sell that product. */
export function shopOrderItem(itemId: number, spid: unknown, productId: unknown, quantity: number): Json | undefined {
  const offer = offers().find((o) => o.spid === spid && o.productId === productId);
  const product = offer && offerProduct(offer);
  const supplier = offer && stores().find((s) => s.id === offer.supplierId);
  if (!offer || !product || !supplier) return undefined;
  return orderItemJson({
    id: itemId,
    supplier,
    product,
    quantity: String(quantity),
    // the unit price, as the back end keeps it on an order line
    price: offer.pricePerUnit,
    unit: product.unit,
    notes: '',
    status: null,
  });
}

export const shopHandlers = [
  // one offer by its id, for the product details (a share link or a notification)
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
    const best = new Map<number, ShopOfferRow>();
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

  // every other store that sells the product
  http.get(at('products/:id/suppliers.json'), ({ request, params }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    const productId = Number(params.id);
    if (!productRow(productId)) return errorReply(404, 'Product not found');
    const sellers = offers()
      .filter((o) => o.productId === productId && o.supplierId !== auth.supplier.id)
      .map(sellerJson)
      .filter((s): s is Json => s !== undefined);
    return HttpResponse.json(sellers, { status: 200 });
  }),
];
