import type { Failure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { Repos, getIt } from '@/config/service_locator';
import type { NotificationModel } from '@/fetures/home/data/model/notification_model';
import type { StorTokenModel } from '@/fetures/home/data/model/store_token_model';
import type { HomeRepository } from '@/fetures/home/data/repository/home_repository';
import type { NotificationOperations } from '@/fetures/home/data/repository/notification_endpoints';

/** Tests: canned answers, or a promise the test settles, with a record of what was sent. */
export class FakeNotificationOperations implements NotificationOperations {
  inbox: NotificationModel[] = [];
  listFailure: Failure | undefined;
  storeFailure: Failure | undefined;
  /** Set to hold the next list answers until the test resolves them. */
  holdList = false;
  readonly heldLists: ((result: Result<NotificationModel[]>) => void)[] = [];
  readonly stored: StorTokenModel[] = [];
  listCalls = 0;

  async getNotificaion(): Promise<Result<NotificationModel[]>> {
    this.listCalls += 1;
    if (this.holdList) return new Promise((resolve) => this.heldLists.push(resolve));
    return this.listFailure ? fail(this.listFailure) : ok([...this.inbox]);
  }

  async StoreToken(model: StorTokenModel): Promise<Result<true>> {
    this.stored.push(model);
    return this.storeFailure ? fail(this.storeFailure) : ok(true as const);
  }

  /** Puts this fake where controllers look for the home repository. */
  install(): this {
    getIt.replace(Repos.home, this as unknown as HomeRepository);
    return this;
  }
}
