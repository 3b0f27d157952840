// The blog list; one service per visit of the screen.
import { Blog } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { ownTexts } from '../../l10n';
import { operation, replaceState } from '../operation';
import { StateService, type Completion } from '../registry';
import { getList } from './replyReading';

export class BlogService extends StateService<Blog[]> {
  constructor() {
    // Starts as an empty list rather than undefined, so a screen can map over it before the first
    // reply.
    super([]);
  }

  fetchBlogs(done: Completion): Promise<void> {
    // The list is assigned only after the whole reply has been read; a failure leaves the previous
    // blogs.
    return operation(done, { fallback: ownTexts().failed.blogsNotLoaded }, async () =>
      replaceState(this, await getList(Endpoints.blogsURL, Blog.fromJson, 'Blogs')),
    );
  }
}
