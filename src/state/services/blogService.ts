// The blog list; one service per visit of the screen.
import { Blog } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { StateService, type Completion } from '../registry';
import { failureText } from './failureText';
import { readList } from './replyReading';

export class BlogService extends StateService<Blog[]> {
  constructor() {
    super([]);
  }

  async fetchBlogs(done: Completion): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.get(Endpoints.blogsURL);
      this.state = readList(reply.body, Blog.fromJson, 'Blogs');
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The blogs could not be loaded'));
    }
  }
}
