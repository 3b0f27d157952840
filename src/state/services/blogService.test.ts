// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { at } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { BlogService } from './blogService';
import { recorder, signIn, withFakeBackend } from './serviceTestKit';

withFakeBackend();

describe('BlogService.fetchBlogs', () => {
  // A row without a reply function gets the demo server's own four blogs. The failing rows expect
  // no ids because the service is new and its empty starting list is left alone.
  it.each([
    ['the blog list', undefined, true, '', [31, 32, 33, 34]],
    ['an empty list', () => HttpResponse.json([]), true, '', []],
    ['a reply that is not a list', () => HttpResponse.json({ blogs: [] }), false, 'Blogs: the reply is not a list', []],
    [
      'a removed endpoint',
      () => HttpResponse.json({ error: 'No route matches' }, { status: 404 }),
      false,
      'Not Found. -No route matches',
      [],
    ],
  ])('%s: (%s, %j)', async (_, reply, ok, message, ids) => {
    await signIn();
    // Has to be in place before fetchBlogs runs, as the request goes out during that call.
    if (reply) demoServer.use(http.get(at('blogs.json'), reply));
    const service = new BlogService();
    const { calls, done } = recorder();
    await service.fetchBlogs(done);
    // One entry in calls also proves that the callback ran exactly once.
    expect(calls).toEqual([{ ok, message }]);
    expect(service.state.map((b) => b.id)).toEqual(ids);
  });
});
