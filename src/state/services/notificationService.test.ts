// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { NotificationData } from '../../model';
import { NotificationService } from './notificationService';
import { recorder, signIn, withFakeBackend } from './serviceTestKit';

withFakeBackend();

describe('NotificationService.fetchNotifications', () => {
  it('lists the notifications in reply order, one of each kind the app routes', async () => {
    await signIn();
    const service = new NotificationService();
    const { calls, done } = recorder();
    await service.fetchNotifications(done);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    // The last entry has an empty type, and it is listed like the others rather than dropped or
    // refused.
    expect(service.state.map((n) => n.objectType?.toLowerCase())).toEqual([
      'supplierorder',
      'supplierorder',
      'product',
      'calculator',
      'whatsapp',
      '',
    ]);
    // The object id is a text even when it looks like a number; a reply with the number 15 fails
    // the fetch in the table below.
    expect(service.state[2].objectId).toBe('2022');
  });

  // The last column is the list's length afterwards: 0 when an empty reply replaces the earlier
  // entry, 1 when a failure keeps it. A 503 has nothing before the "-" in its text, unlike the
  // sign-in refusal.
  it.each([
    ['an empty list', () => HttpResponse.json([]), true, '', 0],
    ['nobody signed in', undefined, false, 'Unauthorised. -You need to sign in before continuing.', 1],
    [
      'a server failure',
      () => errorReply(503, 'Try again later'),
      false,
      '-Unknown error occured\n\nerror Code: 503  error: Try again later',
      1,
    ],
    [
      'an object id as a number',
      () => HttpResponse.json([{ title: 'x', object_id: 15 }]),
      false,
      'NotificationData: "object_id" should be a text, got a whole number',
      1,
    ],
  ])('%s: (%s, %j)', async (_, reply, ok, message, left) => {
    // The row without a reply also goes without a session, which is what produces its refusal.
    if (reply) {
      await signIn();
      demoServer.use(http.get(at('notifications.json'), reply));
    }
    const service = new NotificationService();
    // Without this entry, a successful empty reply and a failure would both leave a list of length
    // 0 and could not be told apart.
    service.state = [new NotificationData({ title: 'earlier' })];
    const { calls, done } = recorder();
    await service.fetchNotifications(done);
    expect(calls).toEqual([{ ok, message }]);
    expect(service.state).toHaveLength(left);
  });
});
