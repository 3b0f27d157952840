// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { S } from '../../l10n';
import type { FirestoreDocument } from '../../platform';
import { localFirestore } from '../../platform/localFirestore';
import { recorder, withFakeBackend } from './serviceTestKit';
import { UrlService } from './shareService';

withFakeBackend();

describe('UrlService.fetchHelpDetails (the share base)', () => {
  it('the local collection gives the demo share base', async () => {
    // With no argument the service looks up the platform's Firestore port when the fetch runs, not
    // when it is constructed.
    const service = new UrlService();
    const { calls, done } = recorder();
    await service.fetchHelpDetails(done);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(service.state).toBe('https://shop.fennabel.example/');
  });

  // The first row lists "b" before "a" on purpose: the service takes the first document it
  // receives, so the winner depends on the collection's ordering by id.
  it.each([
    [
      'two documents: the lower id wins',
      [
        { id: 'b', data: { url: 'https://b.example/' } },
        { id: 'a', data: { url: 'https://a.example/' } },
      ],
      true,
      '',
      'https://a.example/',
    ],
    ['an empty collection', [], false, 'No share link is configured', 'https://earlier.example/'],
    [
      'a document without "url"',
      [{ id: 'a', data: { link: 'https://a.example/' } }],
      false,
      'Share link document "a" has no url',
      'https://earlier.example/',
    ],
  ])('%s: (%s, %j)', async (_, docs: FirestoreDocument[], ok, message, base) => {
    // the local default orders by document id, as Firestore does
    const service = new UrlService(() => localFirestore(async () => ({ shareUrl: docs })));
    // A base set beforehand shows that a failing row leaves it alone and that a successful one
    // replaces it.
    service.state = 'https://earlier.example/';
    const { calls, done } = recorder();
    await service.fetchHelpDetails(done);
    expect(calls).toEqual([{ ok, message }]);
    expect(service.state).toBe(base);
  });

  it.each([
    ['en', [], 'No share link is configured'],
    ['ml', [], 'ഷെയർ ലിങ്ക് ഒന്നും സജ്ജീകരിച്ചിട്ടില്ല'],
    ['ml', [{ id: 'a', data: {} }], 'ഷെയർ ലിങ്ക് രേഖ "a"-ൽ URL ഇല്ല'],
  ])(
    'a failed check speaks the language chosen at the time (%s, %j)',
    async (locale, docs: FirestoreDocument[], message) => {
      const service = new UrlService(() => localFirestore(async () => ({ shareUrl: docs })));
      // The language must be loaded before the fetch, since the service looks up its error texts
      // while it runs.
      await S.load(locale);
      try {
        const { calls, done } = recorder();
        await service.fetchHelpDetails(done);
        expect(calls).toEqual([{ ok: false, message }]);
      } finally {
        // The chosen language is shared by the tests, so it goes back to English even when an
        // expectation throws; otherwise later messages could come out in Malayalam.
        await S.load('en');
      }
    },
  );

  it('a Firestore failure keeps the earlier base', async () => {
    // The rejection carries its own message, and that text reaches the callback instead of the
    // service's fallback.
    const service = new UrlService(() => ({
      getCollection: () => Promise.reject(new Error('Failed to get documents: client is offline')),
    }));
    const { calls, done } = recorder();
    await service.fetchHelpDetails(done);
    expect(calls).toEqual([{ ok: false, message: 'Failed to get documents: client is offline' }]);
    expect(service.state).toBe('');
  });
});
