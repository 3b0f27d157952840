// The notifications the back end keeps for the supplier; one service per visit of the screen.
import { NotificationData } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { StateService, type Completion } from '../registry';
import { failureText } from './failureText';
import { readList } from './replyReading';

export class NotificationService extends StateService<NotificationData[]> {
  constructor() {
    super([]);
  }

  async fetchNotifications(done: Completion): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.get(Endpoints.notificationsURL);
      this.state = readList(reply.body, NotificationData.fromJson, 'Notifications');
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The notifications could not be loaded'));
    }
  }
}
