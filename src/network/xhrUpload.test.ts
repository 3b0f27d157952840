// @vitest-environment node
// The clocks of an upload, step by step against a stand-in XMLHttpRequest; the real one runs
// against a slow loopback server in the browser tests.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uploadWithXhr, type UploadOutcome } from './xhrUpload';

/**
 * Like the real object, it has two event targets: `upload` for the body going out and itself for
 * the reply. Nothing happens on its own; a test plays the network through `sent`, `allSent` and
 * `answer`.
 */
class FakeXhr extends EventTarget {
  readonly upload = new EventTarget();
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  responseType = '';
  readonly headers = new Map<string, string>();
  aborted = false;
  sentBody: unknown;

  open(_method: string, url: string) {
    this.responseURL = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    // The map keeps names as they arrive, and iterating a `Headers` object gives them in lower
    // case, so 'Auth-Token' has to be looked up as 'auth-token'.
    this.headers.set(name, value);
  }
  send(body: unknown) {
    this.sentBody = body;
  }
  abort() {
    // Only notes the call and dispatches no event, so the outcome must come from the upload code
    // itself.
    this.aborted = true;
  }
  getResponseHeader(name: string) {
    return name.toLowerCase() === 'content-type' ? 'application/json' : null;
  }

  // what the network does
  sent(loaded: number, total = 4_000_000) {
    // A plain `Event` lacks the progress fields that the listener reads, so they are assigned onto
    // it.
    this.upload.dispatchEvent(Object.assign(new Event('progress'), { loaded, total, lengthComputable: true }));
  }
  allSent() {
    this.upload.dispatchEvent(new Event('load'));
  }
  answer(status: number, text: string) {
    // The head comes first, as state 2 with its own event. Status and text must be set before
    // 'load', because the load listener reads them at that moment.
    this.readyState = 2;
    this.dispatchEvent(new Event('readystatechange'));
    Object.assign(this, { status, responseText: text, readyState: 4 });
    this.dispatchEvent(new Event('load'));
  }
}

const CONNECT = 8000;
const RECEIVE = 10000;
let xhr: FakeXhr;
let outcome: UploadOutcome | undefined;
const progress: [number, number][] = [];

function start(signal?: AbortSignal) {
  xhr = new FakeXhr();
  outcome = undefined;
  progress.length = 0;
  const headers = new Headers({ 'Auth-Token': 't' });
  // Not awaited, so a test can move the clock while the upload is pending; `outcome` stays
  // undefined until it settles. The request is already sent when `start` returns, since a
  // promise's executor runs at once.
  void uploadWithXhr(
    {
      url: 'https://api.example/attachments.json',
      headers,
      form: new FormData(),
      connectTimeout: CONNECT,
      receiveTimeout: RECEIVE,
      signal,
      onProgress: (s, t) => progress.push([s, t]),
    },
    () => xhr as unknown as XMLHttpRequest,
  ).then((o) => (outcome = o));
}

const settle = async (ms: number) => {
  // The async form also lets promise callbacks run, so `settle(0)` is enough for `outcome` to be
  // filled in.
  await vi.advanceTimersByTimeAsync(ms);
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('an upload over XMLHttpRequest', () => {
  it('a body that takes far longer than the connect time-out to send still succeeds', async () => {
    start();
    await settle(1000);
    // Forty pieces of 100,000 bytes make the 4,000,000 total. Each 5 s gap stays below the 10 s
    // receive limit, as does the 9 s wait for the reply.
    for (let sent = 1; sent <= 40; sent++) {
      xhr.sent(sent * 100_000);
      await settle(5000); // 200 s in all, every piece inside the receive time-out
    }
    xhr.allSent();
    await settle(9000);
    xhr.answer(201, '{"id":1}');
    await settle(0);
    expect(outcome).toMatchObject({ kind: 'reply', status: 201, text: '{"id":1}' });
    expect(progress.at(-1)).toEqual([4_000_000, 4_000_000]);
    expect(xhr.headers.get('auth-token')).toBe('t');
  });

  // A positive step reports that many bytes sent, and -1 means the whole body is out, which moves
  // the phase from 'send' to 'receive'.
  it.each([
    ['nothing goes out within the connect time-out', CONNECT, [] as number[], 'connect'],
    ['the server stops taking the body', RECEIVE, [100_000], 'send'],
    ['the reply does not come after the last byte', RECEIVE, [4_000_000, -1], 'receive'],
  ] as const)('%s: fails as a time-out of that phase, and no sooner', async (_case, limit, steps, phase) => {
    start();
    for (const step of steps) {
      if (step < 0) xhr.allSent();
      else xhr.sent(step);
    }
    // One millisecond short of the limit nothing may have happened; the next one fires the timer.
    await settle(limit - 1);
    expect(outcome).toBeUndefined();
    await settle(1);
    expect(outcome).toEqual({ kind: 'timeout', phase });
    expect(xhr.aborted).toBe(true);
  });

  it('a cancelled upload stops the request', async () => {
    const cancel = new AbortController();
    start(cancel.signal);
    xhr.sent(10);
    cancel.abort();
    await settle(0);
    expect(outcome).toEqual({ kind: 'cancelled' });
    expect(xhr.aborted).toBe(true);
  });

  it('a connection that fails before any reply is a network failure without a head', async () => {
    start();
    // No state change comes before the error, so `headReceived` is still false.
    xhr.dispatchEvent(new Event('error'));
    await settle(0);
    expect(outcome).toEqual({ kind: 'network', headReceived: false });
  });
});
