import { LoadController } from '@/core/controller/load_controller';
import { Loader } from '@/core/controller/loader';
import { ui } from '@/core/controller/ui_port';
import { getIt, Repos } from '@/core/resources/service_locator';
import { tr } from '@/core/resources/string';
import type { NotificationModel } from '../data/model/notification_model';
import type { StorTokenModel } from '../data/model/stor_token_model';
import type { NotificationOperations } from '../data/repository/notification_operations';

/** Push token registration and the notification inbox. */
export class NotificationController extends LoadController {
  notifications: readonly NotificationModel[] = [];
  // A quiet reload keeps the list on screen: no spinner, and a failure says nothing.
  private readonly quietInbox = new Loader(this, { present: false });
  // Both loads show the same list; only the answer to the latest of either may change it.
  private latestRead = 0;

  constructor(private readonly repository: NotificationOperations = getIt.get(Repos.home)) {
    // The inbox load; a failure is told in a snackbar.
    super({ present: (failure) => ui.notify(tr('error'), failure.message) });
  }

  override onInit(): void {
    void this.fetchNotifications();
  }

  async fetchNotifications(): Promise<void> {
    // Newer than any quiet reload still out; an older full load is dropped by the loader.
    this.latestRead += 1;
    await this.loader.load(() => this.repository.getNotificaion(), {
      value: (list) => (this.notifications = list),
      failure: () => (this.notifications = []),
    });
  }

  /** A push just reached the app: load the list again without hiding the one on screen. */
  async refreshOnArrival(): Promise<void> {
    if (this.isLoading) return this.fetchNotifications();
    const read = ++this.latestRead;
    // A failed quiet reload keeps the list shown; the next arrival or opening tries again.
    await this.quietInbox.load(() => this.repository.getNotificaion(), {
      value: (list) => {
        if (read === this.latestRead) this.notifications = list;
      },
    });
  }

  /** A failure is shown; success shows nothing. */
  async storeToken(model: StorTokenModel): Promise<void> {
    const result = await this.repository.StoreToken(model);
    if (!result.ok) ui.notify(tr('error'), result.failure.message);
  }
}
