import type { Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { Repos, getIt } from '@/config/service_locator';
import type { NotificationModel } from '@/fetures/home/data/model/notification_model';
import type { StorTokenModel } from '@/fetures/home/data/model/store_token_model';
import type { HomeRepository } from '@/fetures/home/data/repository/home_repository';
import { notificationEndpoints } from '@/fetures/home/data/repository/notification_endpoints';
import { fakeOf } from './fake_repository';

/** Tests: canned answers, or a promise the test settles, with a record of what was sent. */
export class FakeNotificationOperations extends fakeOf(notificationEndpoints) {
  inbox: NotificationModel[] = [];
  listFailure: Failure | undefined;
  storeFailure: Failure | undefined;
  private holdsList = false;

  constructor() {
    super({
      getNotificaion: () => this.listFailure ?? [...this.inbox],
      StoreToken: () => this.storeFailure ?? true,
    });
  }

  /** Set to hold the next list answers until the test resolves them. */
  get holdList(): boolean {
    return this.holdsList;
  }

  set holdList(holds: boolean) {
    this.holdsList = holds;
    if (holds) this.hold('getNotificaion');
    else this.stopHolding('getNotificaion');
  }

  /** What settles each list request that was held, in order. */
  get heldLists(): ((result: Result<NotificationModel[]>) => void)[] {
    return this.received.filter((c) => c.held && c.name === 'getNotificaion').map((c) => c.resolve);
  }

  get stored(): StorTokenModel[] {
    return this.callsOf('StoreToken').map(([model]) => model);
  }

  get listCalls(): number {
    return this.callsOf('getNotificaion').length;
  }

  /** Puts this fake where controllers look for the home repository. */
  install(): this {
    getIt.replace(Repos.home, this as unknown as HomeRepository);
    return this;
  }
}
