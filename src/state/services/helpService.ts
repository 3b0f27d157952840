// The questions and answers of the help screen, from the Firestore collection "help".
import { HelpData } from '../../model';
import { platform, type FirestorePort } from '../../platform';
import { ownTexts } from '../../l10n';
import { operation } from '../operation';
import { StateService, type Completion } from '../registry';
import { documentJson } from './firestoreFields';

export class HelpService extends StateService<HelpData[]> {
  constructor(private readonly firestore: () => FirestorePort = () => platform().firestore) {
    super([]);
  }

  /** Every entry starts closed and takes its document's name as its id. */
  fetchHelpDetails(done: Completion): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.helpNotLoaded, session: false }, async () => {
      const docs = await this.firestore().getCollection('help');
      const entries = docs.map((doc) => {
        const entry = HelpData.fromJson(documentJson(doc.data));
        entry.id = doc.id;
        entry.isExpanded = false;
        return entry;
      });
      return () => {
        this.state = entries;
      };
    });
  }

  /** Accordion: the tapped entry toggles, every other closes. */
  updateHelpData(id: string, isExpanded: boolean): void {
    for (const entry of this.state) entry.isExpanded = entry.id === id ? !isExpanded : false;
    this.notifyWatchers();
  }
}
