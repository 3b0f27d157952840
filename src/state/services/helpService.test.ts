// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memoryFirestore, type FirestoreDocument, type FirestorePort } from '../../platform';
import { HelpService } from './helpService';
import { recorder, withFakeBackend } from './serviceTestKit';

withFakeBackend();

/**
 * Returns a function because HelpService takes a source of Firestore, not an instance, and calls
 * it when a fetch runs.
 */
const firestoreWith = (help: FirestoreDocument[]) => () => memoryFirestore({ help });
const failing: FirestorePort = {
  getCollection: () => Promise.reject(new Error('Missing or insufficient permissions.')),
};

describe('HelpService.fetchHelpDetails', () => {
  // With no argument the service uses the platform's own Firestore. Nobody signs in first, since
  // the help fetch is run with session: false.
  it('the local collection: six closed entries ordered by document id', async () => {
    const service = new HelpService();
    const { calls, done } = recorder();
    await service.fetchHelpDetails(done);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(service.state.map((h) => [h.id, h.isExpanded])).toEqual(
      ['a01_register', 'a02_add_product', 'a03_orders', 'a04_stock', 'a05_payment', 'a06_language'].map((id) => [
        id,
        false,
      ]),
    );
  });

  // In the first row b2 carries the id 'x' and an open flag, and both lose to the document's name
  // and the closed start. The other two fail at different steps: the number 42 is valid JSON and
  // is refused by the HelpData reader, while a Date is refused earlier, by the JSON check, which
  // names the field by its path. One bad document fails the whole fetch, so no entries are
  // published.
  it.each([
    [
      'a1 and b2, b2 with its own id and an open flag',
      [
        { id: 'a1', data: { question: 'How do I sign in?', answer: 'With your mobile number.' } },
        { id: 'b2', data: { question: 'Is there a fee?', answer: 'No.', id: 'x', is_expanded: true } },
      ],
      true,
      '',
      [
        ['a1', false],
        ['b2', false],
      ],
    ],
    [
      'an answer that is a number',
      [{ id: 'a1', data: { question: 'q', answer: 42 } }],
      false,
      'HelpData: "answer" should be a text, got a whole number',
      [],
    ],
    [
      'a field without a JSON form',
      [{ id: 'a1', data: { question: 'q', updated: new Date(0) } }],
      false,
      'Document field "updated" is not a JSON value',
      [],
    ],
  ])('%s: (%s, %j)', async (_, docs, ok, message, entries) => {
    const service = new HelpService(firestoreWith(docs));
    const { calls, done } = recorder();
    await service.fetchHelpDetails(done);
    expect(calls).toEqual([{ ok, message }]);
    expect(service.state.map((h) => [h.id, h.isExpanded])).toEqual(entries);
  });

  // The rejection is a plain Error with a message, so that message is reported instead of the
  // fallback text.
  it('a Firestore failure is reported with its own text', async () => {
    const { calls, done } = recorder();
    await new HelpService(() => failing).fetchHelpDetails(done);
    expect(calls).toEqual([{ ok: false, message: 'Missing or insufficient permissions.' }]);
  });
});

describe('HelpService.updateHelpData', () => {
  // The flag passed in is the entry's state before the tap, and the service stores its opposite:
  // tapping a1 with true closes it, opening b2 with false opens it. Entries with another id close,
  // so an unknown id such as 'zz' closes the whole list.
  it.each([
    ['opening b2 while a1 is open', 'b2', false, [false, true, false]],
    ['tapping the open a1', 'a1', true, [false, false, false]],
    ['an id that matches nothing', 'zz', false, [false, false, false]],
  ])('%s', async (_, id, isExpanded, open) => {
    const service = new HelpService(firestoreWith(['a1', 'b2', 'c3'].map((id) => ({ id, data: { question: id } }))));
    await service.fetchHelpDetails(recorder().done);
    // Set on the record directly, before subscribing, so that the accordion has an open entry to
    // close and this change is not counted as a notification.
    service.state[0].isExpanded = true;
    let notified = 0;
    service.subscribe(() => notified++);
    service.updateHelpData(id, isExpanded);
    expect(service.state.map((h) => h.isExpanded)).toEqual(open);
    expect(notified).toBe(1);
  });
});
