/*
 * Checks the inbox load and the push token registration of the notification controller, using a
 * fake repository whose answers can be set, failed or held back. Failures are observed through the
 * snackbars in the overlay store, as title and message joined by a slash. Only the first test
 * registers the controller, which starts a load by itself; the others build it directly, so the
 * requests made are just the ones they call for.
 */
import { overlayStore } from '@/core/services/overlay_store';
import { ConnectionFailure, ServerFailure } from '@/core/error/failure';
import { ok } from '@/core/error/result';
import { Get } from '@/core/controller/registry';
import { tr } from '@/core/resources/string';
import { NotificationModel } from '../data/model/notification_model';
import { StorTokenModel } from '../data/model/store_token_model';
import { FakeNotificationOperations } from '@/test_support/fakes/fake_notification_endpoints';
import { NotificationController } from './notification_controller';

/**
 * Only the id and title differ between entries, so the ids are enough to tell which answer is on
 * screen and in what order.
 */
const entry = (id: string) =>
  new NotificationModel(id, `Title ${id}`, 'Body', null, '2025-06-02 10:00');
const snackbars = () => overlayStore.snackbars().map((s) => `${s.title} / ${s.message}`);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let repo: FakeNotificationOperations;
beforeEach(() => {
  repo = new FakeNotificationOperations();
});

describe('fetchNotifications', () => {
  it('starts when registered and shows the list in server order', async () => {
    repo.inbox = [entry('b'), entry('a')];
    const controller = Get.put(NotificationController, new NotificationController(repo));
    // Registration has already run onInit, so the load is under way before anything is awaited.
    expect(controller.isLoading).toBe(true);
    await flush();
    expect(controller.isLoading).toBe(false);
    expect(controller.notifications.map((n) => n.id)).toEqual(['b', 'a']);
    expect(snackbars()).toEqual([]);
  });

  it('on a failure shows it and empties the list', async () => {
    repo.inbox = [entry('a')];
    // Built without the registry, so onInit does not run and no second load competes with the two
    // awaited here.
    const controller = new NotificationController(repo);
    await controller.fetchNotifications();
    repo.listFailure = new ConnectionFailure(tr('connection_failure'));
    await controller.fetchNotifications();
    expect(controller.notifications).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(snackbars()).toEqual([`${tr('error')} / ${tr('connection_failure')}`]);
  });

  it('keeps only the answer to the latest request', async () => {
    repo.holdList = true;
    const controller = new NotificationController(repo);
    const first = controller.fetchNotifications();
    const second = controller.fetchNotifications();
    // The second request is answered first and the first one last. The late answer must neither
    // replace the newer list nor leave the loading flag on.
    repo.heldLists[1](ok([entry('new')]));
    await second;
    repo.heldLists[0](ok([entry('old')]));
    await first;
    expect(controller.notifications.map((n) => n.id)).toEqual(['new']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('storeToken', () => {
  const model = new StorTokenModel('fcm-1', 'device-1');

  it('sends the model and shows nothing on success', async () => {
    await new NotificationController(repo).storeToken(model);
    expect(repo.stored).toEqual([model]);
    expect(snackbars()).toEqual([]);
  });

  it('shows a failure with its message', async () => {
    repo.storeFailure = new ServerFailure(tr('update_failed'));
    await new NotificationController(repo).storeToken(model);
    expect(snackbars()).toEqual([`${tr('error')} / ${tr('update_failed')}`]);
  });
});
