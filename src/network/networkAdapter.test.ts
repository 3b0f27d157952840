// @vitest-environment node
// Against a real HTTP server on loopback, so headers, time-outs and refused connections are the real thing.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceHelper } from '../helpers/sharedPreference';
import { realToString } from '../l10n';
import { User } from '../model';
import { memoryPreferences, memorySecureStore, resetPlatform, setPlatform } from '../platform';
import { AppException, FetchDataException, UnauthorisedException } from './exceptions';
import { checkAndReturnResponse, NetworkAdapter } from './networkAdapter';

/**
 * One request as the server saw it, recorded after its body has arrived in full.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
/**
 * Tests replace this to script the reply. The server looks it up for each request, so a new value
 * applies from the next request on.
 */
let handler: Handler;
let received: Received[];

/**
 * Builds a handler that sends a JSON reply. An undefined body sends no bytes at all, whereas null
 * sends the literal "null"; the adapter treats the two differently.
 */
function json(status: number, body: unknown, reason?: string): Handler {
  return (_req, res) => {
    // The empty string matters: without a reason argument Node would fill in the standard phrase
    // itself, and the cases about a missing phrase would test nothing.
    res.writeHead(status, reason ?? '', { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(body === undefined ? '' : JSON.stringify(body));
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is logged before the handler answers, so a test that has awaited its reply can
    // read `received` straight away.
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      handler(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun; hence
  // base is set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // close calls back only when the open connections have ended, so kept-alive sockets and
  // unfinished replies are dropped first to keep the teardown from hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Every test starts with an empty log, a plain 200 reply and new in-memory stores, so a user
// stored by one test does not add headers in another.
beforeEach(() => {
  received = [];
  handler = json(200, { ok: true }, 'OK');
  setPlatform({ preferences: memoryPreferences(), secureStore: memorySecureStore() });
});

afterEach(() => resetPlatform());

/**
 * Turns the expected rejection into a value. Both callbacks go to a single then, so the error from
 * expect.fail is not caught by the second one and an unexpected success still fails the test.
 */
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => expect.fail('the request should have failed'),
    (e: unknown) => e,
  );

describe('status mapping', () => {
  // The expected text is prefix, "-", detail. FetchDataException has an empty prefix, so its texts
  // begin with the dash. The detail is the body's "error" text, else the reason phrase, else the
  // standard phrase; status 499 with none of these ends in "error: null".
  it.each<[string, Handler, string]>([
    ['404 with an error text', json(404, { error: 'no such order' }, 'Not Found'), 'Not Found. -no such order'],
    ['404 without one', json(404, { other: 1 }, 'Not Found'), 'Not Found. -Not Found'],
    ['404 without error or reason phrase (as over HTTP/2)', json(404, {}), 'Not Found. -Not Found'],
    [
      'a status with no standard phrase and none given',
      json(499, {}),
      '-Unknown error occured\n\nerror Code: 499  error: null',
    ],
    [
      '400 with an error text',
      json(400, { error: 'Please enter a valid 10 digit mobile number' }, 'Bad Request'),
      'Invalid Request. -Please enter a valid 10 digit mobile number',
    ],
    ['400 whose error is null', json(400, { error: null }, 'Bad Request'), 'Invalid Request. -Bad Request'],
    ['401', json(401, { error: 'Invalid auth token' }, 'Unauthorized'), 'Unauthorised. -Invalid auth token'],
    ['403', json(403, [], 'Forbidden'), 'Unauthorised. -Forbidden'],
    [
      '500 with an error text',
      json(500, { error: 'database down' }, 'Internal Server Error'),
      'Internal Server Error. -database down',
    ],
    [
      '503 without one',
      json(503, undefined, 'Service Unavailable'),
      '-Unknown error occured\n\nerror Code: 503  error: Service Unavailable',
    ],
    [
      '422 with an error text',
      json(422, { error: 'Invalid OTP' }, 'Unprocessable Entity'),
      '-Unknown error occured\n\nerror Code: 422  error: Invalid OTP',
    ],
    [
      '204',
      (_q, res) => res.writeHead(204, 'No Content').end(),
      '-Unknown error occured\n\nerror Code: 204  error: No Content',
    ],
    ['200 with the JSON null', json(200, null, 'OK'), '-Returned response data is null : OK'],
    ['201 with the JSON null and no reason phrase', json(201, null), '-Returned response data is null : Created'],
  ])('%s fails as %j', async (_, reply, text) => {
    handler = reply;
    const error = await failureOf(NetworkAdapter.shared.get(`${base}x.json`));
    expect(error).toBeInstanceOf(AppException);
    // Both forms are compared because callers may print the error itself or its message, and the
    // two must agree.
    expect(String(error)).toBe(text);
    expect((error as Error).message).toBe(text);
  });

  it('keeps the kind, prefix and message apart', async () => {
    // The empty object has no "error" member, so the reason phrase becomes the detail.
    handler = json(403, {}, 'Forbidden');
    const error = (await failureOf(NetworkAdapter.shared.get(`${base}x.json`))) as AppException;
    expect(error).toBeInstanceOf(UnauthorisedException);
    expect([error.prefix, error.detail]).toEqual(['Unauthorised. ', 'Forbidden']);
  });

  it('does not follow a redirect', async () => {
    // The target would answer 200, so an adapter that followed the redirect would succeed and
    // leave a second URL in the log.
    handler = (req, res) => {
      if (req.url === '/moved.json') return res.writeHead(302, 'Found', { Location: '/target.json' }).end();
      json(200, { reached: true }, 'OK')(req, res);
    };
    const error = await failureOf(NetworkAdapter.shared.get(`${base}moved.json`));
    expect(String(error)).toBe('-Unknown error occured\n\nerror Code: 302  error: Found');
    expect(received.map((r) => r.url)).toEqual(['/moved.json']);
  });

  // Called directly, since a real server cannot send status 0: the adapter sets it itself for an
  // opaque redirect or an upload answered from another address.
  it('reports a redirect the browser hid behind status 0 as an unknown status', () => {
    expect(() => checkAndReturnResponse({ statusCode: 0, statusText: undefined, body: '' })).toThrow(
      new FetchDataException('Unknown error occured\n\nerror Code: 0  error: null'),
    );
  });

  // The status alone decides success, so an "error" member in a 200 reply is passed on. Only a
  // non-empty application/json body is decoded: an empty one stays '' and JSON sent as text/plain
  // stays text. The byte 0xff is invalid UTF-8 and becomes U+FFFD between "a" and "b".
  it.each<[string, Handler, unknown]>([
    [
      '200 with both an error member and data',
      json(200, { error: 'ignored', orders: [] }, 'OK'),
      { error: 'ignored', orders: [] },
    ],
    ['201 with a body', json(201, { id: 7 }, 'Created'), { id: 7 }],
    ['200 with an empty body', (_q, res) => res.writeHead(200, 'OK', { 'Content-Type': 'application/json' }).end(), ''],
    [
      '200 with plain text',
      (_q, res) => res.writeHead(200, 'OK', { 'Content-Type': 'text/plain' }).end('{"a":1}'),
      '{"a":1}',
    ],
    [
      '200 with bytes that are not UTF-8',
      (_q, res) => res.writeHead(200, 'OK').end(Buffer.from([0x61, 0xff, 0x62])),
      'a\uFFFDb',
    ],
  ])('%s is a success', async (_, reply, body) => {
    handler = reply;
    const result = await NetworkAdapter.shared.get(`${base}x.json`);
    expect(result.body).toEqual(body);
  });
});

describe('transport failures', () => {
  // The usual options with both time-outs cut to 150 ms, so a stalled request fails quickly.
  const quick = () => new NetworkAdapter({ ...NetworkAdapter.options, connectTimeout: 150, receiveTimeout: 150 });

  it('times out when the reply head never comes', async () => {
    handler = () => undefined;
    const error = await failureOf(quick().get(`${base}slow.json`));
    // The fixed first line is matched exactly, the explanation after the blank line only for being
    // present.
    expect(String(error)).toMatch(/^-Timeout Error\n\n\S/);
  });

  it('times out when the body stalls after the head', async () => {
    // The head arrives in time, which swaps the connect clock for the receive clock. One piece of
    // body follows and then silence, so the receive clock is the one that runs out.
    handler = (_q, res) => {
      res.writeHead(200, 'OK', { 'Content-Type': 'application/json' });
      res.write('{"orders": [');
    };
    const error = await failureOf(quick().get(`${base}stall.json`));
    expect(String(error)).toMatch(/^-Timeout Error\n\n\S/);
  });

  it('waits as long as pieces of the body keep coming', async () => {
    // Pieces go out at about 0, 80, 160 and 240 ms. The whole body takes longer than the 150 ms
    // limit, but each gap is shorter, and every piece restarts the clock.
    handler = (_q, res) => {
      res.writeHead(200, 'OK', { 'Content-Type': 'application/json' });
      const pieces = ['[1', ',2', ',3', ']'];
      const next = () =>
        pieces.length > 1 ? (res.write(pieces.shift()), setTimeout(next, 80)) : res.end(pieces.shift());
      next();
    };
    expect((await quick().get(`${base}drip.json`)).body).toEqual([1, 2, 3]);
  });

  it('reports a cancelled request', async () => {
    handler = () => undefined;
    const cancel = new AbortController();
    const request = NetworkAdapter.shared.get(`${base}slow.json`, { signal: cancel.signal });
    // The abort comes long before the 8000 ms connect limit, so the failure can be put down to the
    // cancel.
    setTimeout(() => cancel.abort(), 20);
    expect(String(await failureOf(request))).toMatch(/^-Request Cancelled\n\n\S/);
  });

  it('reports a refused connection as no internet', async () => {
    // Listening and closing again yields a port that was free a moment ago and on which nothing
    // answers now.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failureOf(NetworkAdapter.shared.get(`http://127.0.0.1:${port}/x.json`));
    // fetch hides the system's error code in the cause of its TypeError; finding ECONNREFUSED here
    // shows that the cause was added to the text. The s flag lets the dot match line breaks.
    expect(String(error)).toMatch(/^-No Internet Connection\n\n.*ECONNREFUSED/s);
  });

  // Each request is wrapped in a function so that it runs inside the test, after beforeEach has
  // set its default handler. The bad address must be caught before fetch, whose TypeError would
  // otherwise be reported as a missing connection.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a JSON reply that does not parse',
      () => (
        (handler = (_q, res) => res.writeHead(200, 'OK', { 'Content-Type': 'application/json' }).end('{"a":')),
        NetworkAdapter.shared.get(`${base}x.json`)
      ),
    ],
    ['an address that is not a URL', () => NetworkAdapter.shared.get('not a url')],
  ])('reports %s as something went wrong', async (_, request) => {
    expect(String(await failureOf(request()))).toMatch(/^-Oops, Something went wrong\n\n\S/);
  });

  it('never puts a token the headers refuse into the failure text', async () => {
    // A line break inside a header value makes Headers throw, and that platform error may quote
    // the value. The adapter replaces it with a text of its own, and the empty log shows that no
    // request went out.
    await SharedPreferenceHelper.shared.setUser(new User({ phoneNumber: '9876543210', authToken: 'secret\ntoken' }));
    const text = String(await failureOf(NetworkAdapter.shared.get(`${base}x.json`)));
    expect(text).toMatch(/^-Oops, Something went wrong\n\n\S/);
    expect(text).not.toContain('secret');
    expect(received).toEqual([]);
  });

  it('passes a failure of the preference store through unchanged', async () => {
    const broken = new Error('storage is gone');
    const adapter = new NetworkAdapter(NetworkAdapter.options, { getUser: () => Promise.reject(broken) });
    // toBe asks for the very same error object: getUser is awaited outside the adapter's try
    // blocks, so its rejection must not be wrapped in an AppException.
    expect(await failureOf(adapter.get(`${base}x.json`))).toBe(broken);
    expect(received).toEqual([]);
  });
});

describe('request', () => {
  const prefs = SharedPreferenceHelper.shared;
  // Node lowercases incoming header names, so they are looked up that way although the adapter
  // sets them capitalised.
  const headersOf = (r: Received) => [r.headers['auth-token'], r.headers['supplier-phone-number']];

  it('carries no supplier headers without a stored user, and the new ones right after a sign-in', async () => {
    await NetworkAdapter.shared.get(`${base}a.json`);
    // The write is deliberately not awaited: the very next request must already carry the new
    // user, even if storing is still under way.
    void prefs.setUser(new User({ phoneNumber: '9876543210', authToken: 'token-one' }));
    await NetworkAdapter.shared.get(`${base}b.json`);
    void prefs.setUser(new User({ phoneNumber: '9000000001', authToken: 'token-two' }));
    await NetworkAdapter.shared.get(`${base}c.json`);
    void prefs.deleteUser();
    await NetworkAdapter.shared.get(`${base}d.json`);

    expect(received.map(headersOf)).toEqual([
      [undefined, undefined],
      ['token-one', '9876543210'],
      ['token-two', '9000000001'],
      [undefined, undefined],
    ]);
  });

  it('sends JSON bodies with their content type, and GET with none', async () => {
    await NetworkAdapter.shared.get(`${base}g.json`);
    await NetworkAdapter.shared.post(`${base}p.json`, { phone_number: '9876543210', otp: '123456' });
    await NetworkAdapter.shared.put(`${base}u.json`, { address: { id: 7 } });

    // Content-Type is set only when the body is a text, so GET, which passes no body, goes out
    // without one.
    expect(received.map((r) => [r.method, r.headers['content-type'], r.body.toString()])).toEqual([
      ['GET', undefined, ''],
      ['POST', 'application/json', '{"phone_number":"9876543210","otp":"123456"}'],
      ['PUT', 'application/json', '{"address":{"id":7}}'],
    ]);
  });

  it('writes the query, an absent value as the bare key', async () => {
    // Keys keep their order. In the search text the space, "&" and "/" are escaped and "ü" becomes
    // its two UTF-8 bytes, %C3%BC. The plain number 3 is written "3", while realToString keeps the
    // fraction in "12.0".
    await NetworkAdapter.shared.get(`${base}q.json`, {
      params: { category_id: 3, search_for: 'fish & feed/ü', spid: realToString(12), flag: null },
    });
    // Empty params must leave the address as it is, without a trailing "?".
    await NetworkAdapter.shared.get(`${base}none.json`, { params: {} });
    expect(received.map((r) => r.url)).toEqual([
      '/q.json?category_id=3&search_for=fish%20%26%20feed%2F%C3%BC&spid=12.0&flag',
      '/none.json',
    ]);
  });

  it('sends the multipart fields and the file as the caller built them', async () => {
    await prefs.setUser(new User({ id: 101, phoneNumber: '9876543210', authToken: 'token-one' }));
    const form = new FormData();
    form.append('attachment[attachable_type]', 'Product');
    form.append('attachment[attachable_id]', realToString(12));
    form.append('attachment[file]', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'logo.png');
    form.append('attachment[attachable_ref]', 'logo');
    // Node has no XMLHttpRequest, so this upload takes the adapter's fetch path.
    await NetworkAdapter.shared.postMultipart(`${base}attachments.json`, form);

    const [sent] = received;
    // The adapter must not set this header for a form: the platform chooses the boundary, and the
    // receiver cannot split the parts without it.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(Number(sent.headers['content-length'])).toBe(sent.body.length);
    expect(headersOf(sent)).toEqual(['token-one', '9876543210']);
    // Parsing the recorded bytes with the header that came with them proves that boundary and body
    // belong together.
    const parsed = await new Response(new Uint8Array(sent.body), {
      headers: { 'Content-Type': sent.headers['content-type']! },
    }).formData();
    const file = parsed.get('attachment[file]') as Blob & { name: string };
    // The order counts too: the fields must arrive as they were appended, with the last one still
    // after the file.
    expect([...parsed.keys()]).toEqual([
      'attachment[attachable_type]',
      'attachment[attachable_id]',
      'attachment[file]',
      'attachment[attachable_ref]',
    ]);
    expect([
      parsed.get('attachment[attachable_type]'),
      parsed.get('attachment[attachable_id]'),
      parsed.get('attachment[attachable_ref]'),
    ]).toEqual(['Product', '12.0', 'logo']);
    expect([file.name, [...new Uint8Array(await file.arrayBuffer())]]).toEqual(['logo.png', [1, 2, 3]]);
  });
});
