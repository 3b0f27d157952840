/*
 * Checks how a shared product turns into a link, a text and, where possible, a picture file. The
 * link tests call the pure builders with a fixed base, while the sharing tests run `shareProduct`
 * with recording ports and a scripted fetch, so no request leaves the test. Each fallback is
 * followed to its visible result: what was shared, what was written and which toast appeared. The
 * last group swaps the recording links for the real web ones and replaces the clipboard, which
 * must be removed again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../helpers/toast';
import { ownTexts } from '../../l10n';
import { Product, Seller, Supplier } from '../../model';
import { webLinks, webScreenshot, type SharedFile } from '../../platform';
import { productLink, productLinkBase, productShareText, shareProduct } from './productShare';

const BASE = 'https://shop.example/';
/**
 * The price differs from the seller's 240 on purpose of the checks: the shared text must show
 * 250.00, the product's own price.
 */
const pump = new Product({ id: 3, name: 'Pump', price: 250, logo: 'https://pictures.example/pump.png' });
/**
 * The link must carry this offer id, 57, and not the product id, 3.
 */
const agro = new Seller({ id: 57, pricePerUnit: 240, supplier: new Supplier({ name: 'Agro' }) });

describe('the product link and text', () => {
  it('fills the template with the product, the seller and the product price, then the link and two line breaks', () => {
    expect(productShareText(pump, agro, BASE)).toBe(
      "You can Buy Pump from Agro \n online now \nToday's Price 250.00\nhttps://shop.example/dl_sa?product_id=57\n\n",
    );
  });

  // The first base lacks its closing slash and must gain exactly one; the second has a path, which
  // must survive in front of the link's own part.
  it.each([
    ['https://shop.example', 57, 'https://shop.example/dl_sa?product_id=57'],
    ['https://shop.example/app/', 57.0, 'https://shop.example/app/dl_sa?product_id=57'],
  ])('%s with offer %d links to %s', (base, id, link) => {
    expect(productLink(id, productLinkBase(base))).toBe(link);
  });

  // Passing undefined triggers the parameter's default, so this holds only while no link base is
  // set in the settings and the app is served from the root path.
  it("defaults to the app's own address, which the launch routing reads as a product link", () => {
    expect(productLinkBase(undefined)).toBe(`${location.origin}/`);
  });
});

/** The share ports, remembering what was shared. */
function sharePorts() {
  const shared: { text?: string; files?: SharedFile[] }[] = [];
  const written: string[] = [];
  return {
    shared,
    written,
    ports: {
      links: {
        ...webLinks(),
        // `void` drops the new length that `push` returns, so the fake resolves to nothing.
        shareText: async (text: string) => void shared.push({ text }),
        shareFiles: async (files: SharedFile[], text?: string) => void shared.push({ files, text }),
      },
      screenshot: {
        ...webScreenshot(),
        // The returned address is built from the name, which lets a test prove that the file
        // handed to the share carries the address the write gave back.
        writeDocument: async (name: string) => {
          written.push(name);
          return `file:///docs/${name}`;
        },
      },
    },
  };
}

/**
 * Takes a function and not a finished response, because a response body can be read only once and
 * because a reply that throws can then stand for a lost connection.
 */
function replying(reply: () => Response) {
  const requests: Request[] = [];
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Building a real Request from the arguments lets the tests read the address and headers as
    // fetch would see them. It is recorded before the reply runs, so a failing request is counted
    // too.
    requests.push(new Request(input, init));
    return reply();
  }) as typeof fetch;
  return { requests, fetcher };
}

describe('shareProduct', () => {
  it('shares the text with the picture written to image.png, fetched without the sign-in headers', async () => {
    const { shared, written, ports } = sharePorts();
    const { requests, fetcher } = replying(
      () => new Response(new Blob(['png'], { type: 'image/png' }), { headers: { 'Content-Type': 'image/png' } }),
    );
    expect(await shareProduct(pump, agro, ports, fetcher)).toBe(true);
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe(pump.logo);
    expect(requests[0].headers.get('Auth-Token')).toBeNull();
    expect(requests[0].headers.get('Supplier-Phone-Number')).toBeNull();
    expect(written).toEqual(['image.png']);
    expect(shared).toHaveLength(1);
    expect(shared[0].files?.map((f) => [f.name, f.uri])).toEqual([['image.png', 'file:///docs/image.png']]);
    expect(shared[0].text).toContain('dl_sa?product_id=57');
  });

  // One case for each way a download yields no picture: a status that is not ok, a good status
  // with a type other than an image, and a rejected fetch.
  it.each([
    [
      'an error page',
      () => new Response('<html>not found</html>', { status: 404, headers: { 'Content-Type': 'text/html' } }),
    ],
    [
      'a page that is no picture',
      () => new Response('<html>login</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
    ],
    [
      'a lost connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('with %s instead of the picture, shares the text alone', async (_, reply) => {
    const { shared, written, ports } = sharePorts();
    expect(await shareProduct(pump, agro, ports, replying(reply).fetcher)).toBe(true);
    // Nothing may be written for a rejected download, or an HTML page could end up shared as
    // image.png.
    expect(written).toEqual([]);
    expect(shared).toEqual([{ text: productShareText(pump, agro) }]);
  });

  it('a product without a picture shares the text without asking for one', async () => {
    const { shared, ports } = sharePorts();
    // This reply should never be used; the fetcher is there so that the empty request list proves
    // no download was tried.
    const { requests, fetcher } = replying(() => new Response(''));
    await shareProduct(new Product({ ...pump, logo: undefined }), agro, ports, fetcher);
    expect(requests).toHaveLength(0);
    expect(shared).toHaveLength(1);
    expect(shared[0].files).toBeUndefined();
  });

  describe('where the browser has no share sheet', () => {
    afterEach(() => {
      vi.restoreAllMocks();
      // Deleting works because the tests define the clipboard with `configurable: true`. Left in
      // place, the fake would leak into later tests.
      Reflect.deleteProperty(navigator, 'clipboard');
    });

    // The last column is the expected number of saved files: 1 for the pump with its logo, 0 for
    // the copy without one.
    it.each([
      ['with its picture, which is saved', pump, 1],
      ['without a picture', new Product({ ...pump, logo: undefined }), 0],
    ])('copies the text %s and says it was copied', async (_, product, saved) => {
      const writeText = vi.fn(async () => undefined);
      Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
      // A download shows up as a click on an anchor element, so the stub both counts it and keeps
      // the test page from following it.
      const downloads = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
      // Fills the function in only where the test environment lacks it.
      URL.createObjectURL ??= () => 'blob:picture';
      const { ports } = sharePorts();
      const { fetcher } = replying(
        () => new Response(new Blob(['png'], { type: 'image/png' }), { headers: { 'Content-Type': 'image/png' } }),
      );
      expect(await shareProduct(product, agro, { ...ports, links: webLinks() }, fetcher)).toBe(true);
      expect(writeText).toHaveBeenCalledWith(productShareText(product, agro));
      expect(downloads).toHaveBeenCalledTimes(saved);
      expect(toastStore.get()?.message).toBe(ownTexts().copiedToClipboard);
    });

    it('says so when the text can be neither shared nor copied, and rejects nothing', async () => {
      const writeText = vi.fn(async () => {
        throw new Error('denied');
      });
      Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
      const { ports } = sharePorts();
      const bare = new Product({ ...pump, logo: undefined });
      // No fetcher is passed, which is fine only because this product has no logo and so nothing
      // is downloaded. The refused clipboard must come back as false, not as a rejection.
      expect(await shareProduct(bare, agro, { ...ports, links: webLinks() })).toBe(false);
      expect(toastStore.get()?.message).toBe(ownTexts().shareFailed);
    });
  });
});
