// The questions and answers of the help screen, from the Firestore collection "help".
import { HelpData } from '../../model';
import { platform, type FirestorePort } from '../../platform';
import { StateService, type Completion } from '../registry';
import { failureText } from './failureText';
import { documentJson } from './firestoreFields';

export class HelpService extends StateService<HelpData[]> {
  constructor(private readonly firestore: () => FirestorePort = () => platform().firestore) {
    super([]);
  }

  /** Every entry starts closed and takes its document's name as its id. */
  async fetchHelpDetails(done: Completion): Promise<void> {
    try {
      const docs = await this.firestore().getCollection('help');
      this.state = docs.map((doc) => {
        const entry = HelpData.fromJson(documentJson(doc.data));
        entry.id = doc.id;
        entry.isExpanded = false;
        return entry;
      });
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The help entries could not be loaded'));
    }
  }

  /** Accordion: the tapped entry toggles, every other closes. */
  updateHelpData(id: string, isExpanded: boolean): void {
    for (const entry of this.state) entry.isExpanded = entry.id === id ? !isExpanded : false;
    this.notifyWatchers();
  }
}
