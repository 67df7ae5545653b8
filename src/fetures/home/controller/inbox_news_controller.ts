import { Controller } from '@/core/controller/controller';
import { Loader } from '@/core/controller/loader';
import { subscribePushArrivals } from '@/core/services/push_arrivals';
import { openPreferences } from '@/core/platform/storage/shared_preflang';
import { Repos, getIt } from '@/config/service_locator';
import type { NotificationModel } from '../data/model/notification_model';
import type { NotificationOperations } from '../data/repository/notification_endpoints';
import { countNew, inboxSeenIn, subscribeInboxSeen } from './inbox_seen';

/**
 * How many inbox entries are new to the patient, for the dot on the home's bell. A help beside
 * the bell: loading shows nothing, and a failed load leaves the count that was shown.
 */
export class InboxNewsController extends Controller {
  newCount = 0;
  private entries: readonly NotificationModel[] = [];
  private readonly loader = new Loader(this, { present: false });
  private readonly stops: (() => void)[] = [];

  constructor(private readonly repository: NotificationOperations = getIt.get(Repos.home)) {
    super();
  }

  override onInit(): void {
    // Every push the app receives is an entry the server has just stored.
    this.stops.push(subscribePushArrivals(() => void this.load()));
    this.stops.push(subscribeInboxSeen(() => void this.recount()));
    void this.load();
  }

  override onClose(): void {
    this.stops.forEach((stop) => stop());
  }

  async load(): Promise<void> {
    const outcome = await this.loader.load(() => this.repository.getNotificaion(), {
      value: (list) => (this.entries = list),
    });
    if (outcome === 'applied') await this.recount();
  }

  /** Counted against the record as it is now: the inbox may have been opened meanwhile. */
  private async recount(): Promise<void> {
    const count = countNew(this.entries, inboxSeenIn(await openPreferences()));
    if (this.isClosed || count === this.newCount) return;
    this.newCount = count;
    this.update();
  }
}
