import { LoadController } from '@/core/controller/load_controller';
import { Loader } from '@/core/controller/loader';
import { ui } from '@/core/controller/ui_port';
import { getIt, Repos } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import type { NotificationModel } from '../data/model/notification_model';
import type { StorTokenModel } from '../data/model/store_token_model';
import type { NotificationOperations } from '../data/repository/notification_endpoints';
import { isNewEntry, readInboxSeen, writeInboxSeen, type InboxSeen } from './inbox_seen';

/** Push token registration and the notification inbox. */
export class NotificationController extends LoadController {
  notifications: readonly NotificationModel[] = [];
  // A quiet reload keeps the list on screen: no spinner, and a failure says nothing.
  private readonly quietInbox = new Loader(this, { present: false });
  // Both loads show the same list; only the answer to the latest of either may change it.
  private latestRead = 0;
  /** The inbox screen is open: each list shown is recorded as seen. */
  private opening: Promise<void> | undefined;
  /** The record of the opening before this one, which says what is new. */
  private seenBefore: InboxSeen | undefined;
  private isOpened = false;
  private hasList = false;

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
      value: (list) => this.show(list),
      failure: () => {
        this.notifications = [];
        this.hasList = false;
      },
    });
  }

  /**
   * The patient opened the inbox. What is new is told against the record of the opening before;
   * the list shown now (and each one after it while open) becomes the record.
   */
  markOpened(): void {
    if (this.opening) return;
    this.opening = readInboxSeen().then((seen) => {
      this.seenBefore = seen;
      this.isOpened = true;
      this.update();
    });
    if (this.hasList) this.record(this.notifications);
  }

  /** New since the inbox was last opened; nothing is new before the screen is open. */
  isNew(entry: NotificationModel): boolean {
    return this.isOpened && isNewEntry(entry, this.seenBefore);
  }

  private show(list: readonly NotificationModel[]): void {
    this.notifications = list;
    this.hasList = true;
    this.record(list);
  }

  private record(list: readonly NotificationModel[]): void {
    void this.opening
      ?.then(() => writeInboxSeen(list))
      .catch((error: unknown) =>
        console.log('⚠️ Inbox record not kept:', error instanceof Error ? error.message : error),
      );
  }

  /** A push just reached the app: load the list again without hiding the one on screen. */
  async refreshOnArrival(): Promise<void> {
    if (this.isLoading) return this.fetchNotifications();
    const read = ++this.latestRead;
    // A failed quiet reload keeps the list shown; the next arrival or opening tries again.
    await this.quietInbox.load(() => this.repository.getNotificaion(), {
      value: (list) => {
        if (read === this.latestRead) this.show(list);
      },
    });
  }

  /** A failure is shown; success shows nothing. */
  async storeToken(model: StorTokenModel): Promise<void> {
    const result = await this.repository.StoreToken(model);
    if (!result.ok) ui.notify(tr('error'), result.failure.message);
  }
}
