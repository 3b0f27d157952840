/*
 * Runs tables of headers and addresses through the framing rules and compares the answers, then
 * tries the network check with a replaced fetch. The header rules get plain objects, so they are
 * tested apart from how headers are fetched. The origins are passed in each call, so no result
 * depends on the address the tests run at.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkFramePolicy, frameSandbox, framePolicyOf, isHttpsLink, isOwnPage } from './framePolicy';

/**
 * The app and the page have different origins, so 'self' and SAMEORIGIN mean a refusal unless a
 * test passes another page.
 */
const APP = 'https://localhost';
const PAGE = 'https://blog.example.com/post';

describe('framePolicyOf', () => {
  // Header names come in both cases because they are matched without regard to case. The row with
  // 'self' and *.example.com is refused since both cover the page's site and not the app's host,
  // while "https:" admits any host of that scheme.
  it.each([
    [{}, 'allowed'],
    [{ 'X-Frame-Options': 'DENY' }, 'refused'],
    [{ 'x-frame-options': 'sameorigin' }, 'refused'],
    [{ 'X-Frame-Options': 'ALLOW-FROM https://localhost' }, 'refused'],
    [{ 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" }, 'refused'],
    [{ 'Content-Security-Policy': "frame-ancestors 'self' https://*.example.com" }, 'refused'],
    [{ 'Content-Security-Policy': 'frame-ancestors https://localhost' }, 'allowed'],
    [{ 'Content-Security-Policy': 'frame-ancestors *' }, 'allowed'],
    [{ 'Content-Security-Policy': 'frame-ancestors https:' }, 'allowed'],
    // frame-ancestors decides where both are sent
    [{ 'X-Frame-Options': 'DENY', 'Content-Security-Policy': 'frame-ancestors *' }, 'allowed'],
    [{ 'Content-Security-Policy': "script-src 'self'" }, 'allowed'],
  ])('%j is %s', (headers, policy) => {
    expect(framePolicyOf(headers, PAGE, APP)).toBe(policy);
  });

  it("takes SAMEORIGIN for a page of the app's own origin", () => {
    expect(framePolicyOf({ 'X-Frame-Options': 'SAMEORIGIN' }, 'https://localhost/blog', APP)).toBe('allowed');
  });
});

describe('isHttpsLink', () => {
  // "not a link" makes the URL parser throw and undefined is turned away before parsing; both must
  // come out as false.
  it.each([
    ['https://fennabel.example/privacy', true],
    ['http://fennabel.example/privacy', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
    [undefined, false],
  ])('%s → %s', (value, ok) => {
    expect(isHttpsLink(value)).toBe(ok);
  });
});

describe('frameSandbox', () => {
  it('never lets a page navigate the app or open pop-ups', () => {
    // Both addresses are tried because frameSandbox gives a different token list for each kind of
    // origin.
    for (const url of [PAGE, 'https://localhost/own']) {
      const tokens = frameSandbox(url, APP).split(' ');
      expect(tokens).toContain('allow-scripts');
      // The prefix test also covers the longer forms, such as allow-popups-to-escape-sandbox.
      expect(tokens.some((t) => t.startsWith('allow-top-navigation') || t.startsWith('allow-popups'))).toBe(false);
    }
  });

  it("keeps a page of the app's own origin in an opaque origin, so it cannot lift its sandbox", () => {
    expect(frameSandbox('https://localhost/own', APP)).not.toContain('allow-same-origin');
    expect(frameSandbox(PAGE, APP)).toContain('allow-same-origin');
  });
});

describe('isOwnPage', () => {
  // The port is part of the origin, so 4402 is not 4401's page. Plain http is accepted here,
  // unlike in isHttpsLink.
  it.each([
    ['http://127.0.0.1:4401/demo-blog/a.html', 'http://127.0.0.1:4401', true],
    ['https://localhost/demo-blog/a.html', 'https://localhost', true],
    ['http://127.0.0.1:4402/demo-blog/a.html', 'http://127.0.0.1:4401', false],
    ['https://blog.example.com/post', 'https://localhost', false],
    ['javascript:alert(1)', 'https://localhost', false],
    [undefined, 'https://localhost', false],
  ])('%s at %s → %s', (value, app, own) => {
    expect(isOwnPage(value, app)).toBe(own);
  });
});

describe('checkFramePolicy', () => {
  // Puts the real fetch back, so a stub does not leak into another test.
  afterEach(() => vi.unstubAllGlobals());

  it('tells a page whose headers cannot be read from a host that cannot be reached', async () => {
    const modes: string[] = [];
    // Acts like a browser facing a site that forbids cross-origin reads: the readable request
    // fails and the opaque one succeeds.
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      modes.push(String(init.mode));
      if (init.mode === 'cors') throw new TypeError('Failed to fetch');
      return new Response(null, { status: 200 });
    });
    expect(await checkFramePolicy(PAGE, APP)).toBe('unknown');
    expect(modes).toEqual(['cors', 'no-cors']);

    // Both requests fail at once and without a time-out, which is what makes the host unreachable
    // and not merely unknown.
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await checkFramePolicy('https://fennabel.invalid/blog', APP)).toBe('unreachable');
  });
});
