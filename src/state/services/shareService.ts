// The base of the store share link, from the Firestore collection "shareUrl".
import { platform, type FirestorePort } from '../../platform';
import { StateService, type Completion } from '../registry';
import { failureText } from './failureText';

export class UrlService extends StateService<string> {
  constructor(private readonly firestore: () => FirestorePort = () => platform().firestore) {
    super('');
  }

  /** The share-base load; the name is the one the screens call it by. */
  async fetchHelpDetails(done: Completion): Promise<void> {
    try {
      const docs = await this.firestore().getCollection('shareUrl');
      const urls = docs.map((doc) => {
        const url = doc.data.url;
        if (url === undefined) throw new Error(`Share link document "${doc.id}" has no url`);
        return typeof url === 'string' ? url : JSON.stringify(url);
      });
      if (urls.length === 0) throw new Error('No share link is configured');
      this.state = urls[0];
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The share link could not be loaded'));
    }
  }
}
