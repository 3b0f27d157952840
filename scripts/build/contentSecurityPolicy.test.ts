// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Turns the policy text back into a lookup by directive: "connect-src 'self' https:" becomes the
 * key connect-src with the list 'self', https:. It relies on the "; " separator that
 * contentSecurityPolicy joins with.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the page policy', () => {
  it('runs scripts of the app only: no inline script, no eval, no objects', () => {
    const policy = directives(contentSecurityPolicy());
    // The whole list is compared, so one extra source, such as 'unsafe-inline', fails the test.
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-src')).toEqual(["'self'", 'https:']);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https:']);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
  });

  it.each([
    [
      'Maps',
      { maps: true },
      'script-src',
      ["'self'", 'https://*.googleapis.com', 'https://*.gstatic.com', "'unsafe-eval'", 'blob:'],
    ],
    ['Firebase', { firebase: true }, 'connect-src', ["'self'", 'https:', 'wss:']],
  ])('widens only what %s needs, and only when it is configured', (_name, options, directive, sources) => {
    expect(directives(contentSecurityPolicy(options)).get(directive)).toEqual(sources);
    // Objects must stay blocked whichever option is switched on.
    expect(directives(contentSecurityPolicy(options)).get('object-src')).toEqual(["'none'"]);
  });
});
