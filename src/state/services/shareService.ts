// The base of the store share link, from the Firestore collection "shareUrl".
import { platform, type FirestorePort } from '../../platform';
import { ownTexts } from '../../l10n';
import { operation } from '../operation';
import { StateService, type Completion } from '../registry';

export class UrlService extends StateService<string> {
  constructor(private readonly firestore: () => FirestorePort = () => platform().firestore) {
    super('');
  }

  /** The share-base load; the name is the one the screens call it by. */
  fetchHelpDetails(done: Completion): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.shareLinkNotLoaded, session: false }, async () => {
      const docs = await this.firestore().getCollection('shareUrl');
      const urls = docs.map((doc) => {
        const url = doc.data.url;
        if (url === undefined) throw new Error(ownTexts().replyChecks.shareLinkWithoutUrl(doc.id));
        return typeof url === 'string' ? url : JSON.stringify(url);
      });
      if (urls.length === 0) throw new Error(ownTexts().replyChecks.noShareLink);
      return () => {
        this.state = urls[0];
      };
    });
  }
}
