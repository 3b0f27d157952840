// Notifications, blogs, the app information and the push-token registration.
import { http, HttpResponse } from 'msw';
import { table } from '../db';
import { fixtureAppInfo, fixtureBlogs, fixtureNotifications } from '../fixtures/content';
import { at, authorise, errorReply, jsonBody, record } from '../http';

/** Push tokens registered, by phone number; tests read it. */
export const pushTokens = () => table('content.pushTokens', () => new Map<string, string>());

export const contentHandlers = [
  http.get(at('notifications.json'), ({ request }) => {
    const auth = authorise(request);
    // authorise gives either the supplier or a finished 401 reply, so this check has to come
    // before auth is used as a supplier.
    if (auth instanceof Response) return auth;
    return HttpResponse.json(table('content.notifications', fixtureNotifications), { status: 200 });
  }),

  http.get(at('blogs.json'), ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    return HttpResponse.json(table('content.blogs', fixtureBlogs), { status: 200 });
  }),

  http.get(at('info.json'), ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    return HttpResponse.json(table('content.info', fixtureAppInfo), { status: 200 });
  }),

  http.post(at('send_push_token.json'), async ({ request }) => {
    // The sender is checked before the body is read, so a request answered with 401 leaves no
    // entry in the received list; signedInWrite does it the other way round.
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    const body = await jsonBody(request);
    record(request, body);
    // A body that is absent or does not parse arrives as undefined and becomes an empty object,
    // which ends in the first 422 instead of a throw.
    const { token_type, app, token } = (body ?? {}) as Record<string, unknown>;
    if (token_type !== 'FCM' || app !== 'Supplier') return errorReply(422, 'Unsupported token type');
    if (typeof token !== 'string' || !token) return errorReply(422, 'Token is missing');
    // One token is held per phone number: a second registration replaces the first.
    pushTokens().set(auth.phone, token);
    return HttpResponse.json({ message: 'Token saved' }, { status: 200 });
  }),
];
