import { NotificationModel } from '@/data/model/response/NotificationModel';
import type { NotificationRepo } from '@/data/repository/NotificationRepo';
import { ApiChecker } from '@/helper/ApiChecker';

import { ChangeNotifier } from './ChangeNotifier';
import { readReply } from './readReply';

/** The restaurant's announcements, always as the server last returned them. */
export class NotificationProvider extends ChangeNotifier {
  /** In the server's order; none until the first successful load. */
  private list: NotificationModel[] | undefined;
  /** Loads may overlap; only the answer to the latest one is taken. */
  private latest = 0;

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }

  /** The server's last record first; none while nothing has loaded. */
  get notificationList(): NotificationModel[] | undefined {
    return this.list ? [...this.list].reverse() : undefined;
  }

  async initNotificationList(): Promise<void> {
    const ticket = ++this.latest;
    const reply = await this.notificationRepo.getNotificationList();
    if (ticket !== this.latest) return;
    const outcome = readReply(reply, NotificationModel.listFromJson, 'notification list');
    if (!outcome.ok) {
      await ApiChecker.checkApi(outcome.failure);
      return;
    }
    this.list = outcome.value;
    this.notifyListeners();
  }
}
