// Replies of the fake back end that wait until a test lets each go, to try requests that overtake.
import { http, HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { at } from '../../../demo/http';
import { demoServer } from '../../../demo/node';

/**
 * Every GET of `path` waits until `release` is called with its query text ("" for none), then answers
 * with what `reply` gives for it.
 */
export function holdReplies(path: string, reply: (query: URLSearchParams) => object) {
  const waiting = new Map<string, () => void>();
  demoServer.use(
    http.get(at(path), async ({ request }) => {
      const query = new URL(request.url).searchParams;
      await new Promise<void>((resolve) => waiting.set(query.toString(), resolve));
      return HttpResponse.json(reply(query) as Parameters<typeof HttpResponse.json>[0]);
    }),
  );
  return {
    /** Lets the request with this query text answer, once it has arrived. */
    async release(query: string) {
      await waitFor(() => expect(waiting.has(query)).toBe(true));
      waiting.get(query)!();
      waiting.delete(query);
    },
  };
}
