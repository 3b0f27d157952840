// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { at } from './http';
import { demoServer } from './node';
import { DEMO_PICTURE_NAMES, demoPictureUrl } from './pictures';

describe('fake back end: pictures of our own', () => {
  // With 'error', a request that matches no handler fails the test, so a mistyped address shows up
  // here and never goes out to the network.
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => demoServer.close());

  it('serves every named picture as SVG without sign-in', async () => {
    for (const name of DEMO_PICTURE_NAMES) {
      const reply = await fetch(demoPictureUrl(name));
      expect(reply.status, name).toBe(200);
      expect(reply.headers.get('Content-Type')).toBe('image/svg+xml');
      // The dot matches no line break, so each drawing must stay on one line.
      expect(await reply.text()).toMatch(/^<svg [^>]*viewBox="0 0 200 200".*<\/svg>$/);
    }
  });

  // The last two names exist on Object.prototype, so a plain property lookup would find something
  // for them.
  it.each(['nothing.svg', 'toString.svg', '__proto__.svg'])('answers 404 for an unknown picture %s', async (file) => {
    expect((await fetch(at(`demo-pictures/${file}`))).status).toBe(404);
  });
});
