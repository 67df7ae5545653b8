import { Controller } from '../../../core/controller/controller';
import { showSnackbar } from '../../../core/components/overlay/overlay_store';
import { getIt, Repos } from '../../../core/resources/service_locator';
import { tr } from '../../../core/resources/string';
import type { NotificationModel } from '../data/model/notification_model';
import type { StorTokenModel } from '../data/model/stor_token_model';
import type { NotificationOperations } from '../data/repository/notification_operations';

/** Push token registration and the notification inbox. */
export class NotificationController extends Controller {
  isLoading = false;
  notifications: readonly NotificationModel[] = [];
  /** The last inbox load failed; kept apart from an empty inbox. */
  hasFailed = false;
  // Only the latest list request may change the list.
  private generation = 0;

  constructor(private readonly repository: NotificationOperations = getIt.get(Repos.home)) {
    super();
  }

  override onInit(): void {
    void this.fetchNotifications();
  }

  async fetchNotifications(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.update();
    const result = await this.repository.getNotificaion();
    if (generation !== this.generation || this.isClosed) return;
    this.hasFailed = !result.ok;
    if (result.ok) {
      this.notifications = result.value;
    } else {
      showSnackbar(tr('error'), result.failure.message);
      this.notifications = [];
    }
    this.isLoading = false;
    this.update();
  }

  /** A push just reached the app: load the list again without hiding the one on screen. */
  async refreshOnArrival(): Promise<void> {
    if (this.isLoading) return this.fetchNotifications();
    const generation = ++this.generation;
    const result = await this.repository.getNotificaion();
    if (generation !== this.generation || this.isClosed) return;
    // A failed quiet reload keeps the list shown; the next arrival or opening tries again.
    if (!result.ok) return;
    this.notifications = result.value;
    this.update();
  }

  /** A failure is shown; success shows nothing. */
  async storeToken(model: StorTokenModel): Promise<void> {
    const result = await this.repository.StoreToken(model);
    if (!result.ok) showSnackbar(tr('error'), result.failure.message);
  }
}
