// The app's REST client alone, on a page of its own, for the browser tests of real uploads, lost
// connections and status texts against a loopback server.
import { NetworkAdapter } from '../../src/network/networkAdapter';

/**
 * Stands for a signed-out user: the adapter asks for one and gets undefined.
 */
const noSignIn = { getUser: async () => undefined };

interface Outcome {
  ok: boolean;
  text: string;
  progressEvents: number;
  lastSent: number;
}

/**
 * Turns success and failure alike into a plain object, because a test reads the result across
 * page.evaluate, where only serialisable values pass. The progress counters are kept in both
 * cases, so a failed upload still tells how far it got.
 */
async function outcomeOf(request: (progress: (sent: number) => void) => Promise<unknown>): Promise<Outcome> {
  let progressEvents = 0;
  let lastSent = 0;
  const progress = (sent: number) => {
    progressEvents++;
    lastSent = sent;
  };
  try {
    const reply = await request(progress);
    return { ok: true, text: JSON.stringify((reply as { body: unknown }).body), progressEvents, lastSent };
  } catch (e) {
    return { ok: false, text: String(e), progressEvents, lastSent };
  }
}

const harness = {
  upload(path: string, bytes: number, connectTimeout: number, receiveTimeout: number): Promise<Outcome> {
    // Copies the default options and overrides just the two time-outs, so a test can make them
    // short without touching the shared defaults.
    const adapter = new NetworkAdapter({ ...NetworkAdapter.options, connectTimeout, receiveTimeout }, noSignIn);
    const form = new FormData();
    // The multipart framing adds to the file's size, so the bytes sent exceed the `bytes`
    // argument.
    form.append('attachment[attachable_type]', 'Supplier');
    form.append('attachment[file]', new Blob([new Uint8Array(bytes).fill(7)], { type: 'image/jpeg' }), 'logo.jpg');
    return outcomeOf((onProgress) => adapter.postMultipart(new URL(path, location.href).href, form, { onProgress }));
  },
  get(path: string): Promise<Outcome> {
    const adapter = new NetworkAdapter(NetworkAdapter.options, noSignIn);
    return outcomeOf(() => adapter.get(new URL(path, location.href).href));
  },
};

(window as unknown as { harness: typeof harness }).harness = harness;
// Set last on purpose: a test that waits for this title knows that window.harness is already
// there.
document.title = 'Network harness ready';
