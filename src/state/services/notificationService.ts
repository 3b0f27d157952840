// The notifications the back end keeps for the supplier; one service per visit of the screen.
import { NotificationData } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { ownTexts } from '../../l10n';
import { operation } from '../operation';
import { StateService, type Completion } from '../registry';
import { readList } from './replyReading';

export class NotificationService extends StateService<NotificationData[]> {
  constructor() {
    super([]);
  }

  fetchNotifications(done: Completion): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.notificationsNotLoaded }, async () => {
      const reply = await NetworkAdapter.shared.get(Endpoints.notificationsURL);
      const notifications = readList(reply.body, NotificationData.fromJson, 'Notifications');
      return () => {
        this.state = notifications;
      };
    });
  }
}
