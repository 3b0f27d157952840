// The notifications the back end keeps for the supplier; one service per visit of the screen.
import { NotificationData } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { ownTexts } from '../../l10n';
import { operation, replaceState } from '../operation';
import { StateService, type Completion } from '../registry';
import { getList } from './replyReading';

export class NotificationService extends StateService<NotificationData[]> {
  constructor() {
    super([]);
  }

  fetchNotifications(done: Completion): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.notificationsNotLoaded }, async () =>
      replaceState(this, await getList(Endpoints.notificationsURL, NotificationData.fromJson, 'Notifications')),
    );
  }
}
