// The blog list; one service per visit of the screen.
import { Blog } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { ownTexts } from '../../l10n';
import { operation } from '../operation';
import { StateService, type Completion } from '../registry';
import { readList } from './replyReading';

export class BlogService extends StateService<Blog[]> {
  constructor() {
    super([]);
  }

  fetchBlogs(done: Completion): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.blogsNotLoaded }, async () => {
      const reply = await NetworkAdapter.shared.get(Endpoints.blogsURL);
      const blogs = readList(reply.body, Blog.fromJson, 'Blogs');
      return () => {
        this.state = blogs;
      };
    });
  }
}
