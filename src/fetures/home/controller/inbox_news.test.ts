/*
 * Checks how inbox entries come to count as new, from the stored record of ids up to the bell's
 * count and the marks in the inbox list. The pure counting is tried first, then the two
 * controllers share one fake repository, one preference store and the push announcements. Opening
 * the inbox writes the record, which makes the bell count again, so the order of opening, pushing
 * and settling decides each expected number. The last group ties the life of the record to the
 * session token.
 */
import { ServerFailure } from '@/core/error/failure';
import { keyValueStorage } from '@/core/platform/storage/fake';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { Session } from '@/core/session/session';
import { announcePushArrival } from '@/core/services/push_arrivals';
import { FakeNotificationOperations } from '@/test_support/fakes/fake_notification_endpoints';
import { Get } from '@/core/controller/registry';
import { NotificationModel } from '../data/model/notification_model';
import { countNew, readInboxSeen, writeInboxSeen } from './inbox_seen';
import { InboxNewsController } from './inbox_news_controller';
import { NotificationController } from './notification_controller';

/**
 * Unread unless a time is given. The id is what the record of the last opening is compared by, so
 * the same id in two lists is the same entry.
 */
const entry = (id: string, readAt: string | null = null) =>
  new NotificationModel(id, `title ${id}`, `body ${id}`, readAt, '2027-01-03 10:00');

/**
 * Only its being non-null matters here: without a record, an entry counts as new exactly when
 * read_at is null.
 */
const READ = '2027-01-02 09:00';

let repo: FakeNotificationOperations;
// A fresh fake for each test, so that inbox entries, held answers and the call count do not carry
// over.
beforeEach(() => {
  repo = new FakeNotificationOperations().install();
});

/**
 * A zero timer runs after the promise callbacks already queued, which lets a load and the recount
 * behind it finish before the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('what is new in the inbox', () => {
  // In the second row the record holds a and b, so c and d are new and the count is 2, although
  // the server has c as read.
  it.each([
    [
      'never opened here: what the server has not marked read',
      undefined,
      [entry('a'), entry('b', READ), entry('c')],
      2,
    ],
    [
      'opened before: what that opening did not show, read on the server or not',
      ['a', 'b'],
      [entry('c', READ), entry('a'), entry('b', READ), entry('d')],
      2,
    ],
    ['opened with everything shown: nothing', ['a', 'b'], [entry('a'), entry('b')], 0],
    ['opened on an empty inbox: every entry since', [], [entry('a', READ), entry('b')], 2],
  ])('%s', async (_case, opened, entries, expected) => {
    // An empty array is truthy, so the last row does write a record of no ids, while undefined
    // writes none. The two must differ: with no record the read entry a would not count, and that
    // row would give 1.
    if (opened) await writeInboxSeen(opened.map((id) => entry(id)));
    expect(countNew(entries, await readInboxSeen())).toBe(expected);
  });

  // The object parses but is no array, and the bare text makes JSON.parse throw. Both end as
  // undefined, so the server's flag decides and only a counts.
  it.each([
    ['not a list', '{"a":1}'],
    ['not JSON', 'a,b'],
  ])('a record that is %s counts as never opened', async (_case, stored) => {
    // Stored directly, because writeInboxSeen can only produce a JSON array of ids.
    await (await openPreferences()).setString(PrefKeys.inboxSeen, stored);
    expect(countNew([entry('a'), entry('b', READ)], await readInboxSeen())).toBe(1);
  });
});

describe('InboxNewsController, the dot on the bell', () => {
  const bell = () => Get.put(InboxNewsController, new InboxNewsController(repo));

  it('counts on start; opening the inbox clears it; a push brings the new entry', async () => {
    repo.inbox = [entry('a'), entry('b', READ)];
    const news = bell();
    await settle();
    expect(news.newCount).toBe(1);

    const inbox = Get.put(NotificationController, new NotificationController(repo));
    inbox.markOpened();
    await settle();
    expect(news.newCount).toBe(0);

    // The record now holds a and b, so c would light the dot if the open inbox did not record it.
    repo.inbox = [entry('c'), ...repo.inbox];
    announcePushArrival({ data: { type: 'admin' } });
    // The open inbox screen reloads on the same push and shows it: seen already.
    await inbox.refreshOnArrival();
    await settle();
    expect(news.newCount).toBe(0);

    // With the inbox gone nothing adds d to the record, so the same push now leaves one new entry.
    Get.delete(NotificationController);
    repo.inbox = [entry('d'), ...repo.inbox];
    announcePushArrival({ data: { type: 'admin' } });
    await settle();
    expect(news.newCount).toBe(1);
  });

  it('a failed reload keeps the count shown', async () => {
    repo.inbox = [entry('a'), entry('b')];
    const news = bell();
    await settle();
    repo.listFailure = new ServerFailure('down');
    await news.load();
    expect(news.newCount).toBe(2);
  });

  // The record is written while the list is still held. The count reads the preferences after the
  // answer is in, so it finds a there; a record read at the start would have given 1.
  it('an inbox opened while the list is on its way is counted against', async () => {
    repo.inbox = [entry('a')];
    repo.holdList = true;
    const news = bell();
    await writeInboxSeen([entry('a')]);
    repo.heldLists[0]({ ok: true, value: [entry('a')] });
    await settle();
    expect(news.newCount).toBe(0);
  });

  it('stops listening once closed', async () => {
    bell();
    await settle();
    Get.delete(InboxNewsController);
    announcePushArrival({ data: { type: 'admin' } });
    expect(repo.listCalls).toBe(1);
  });
});

describe('NotificationController, the new marks', () => {
  const openInbox = async () => {
    Get.delete(NotificationController);
    const inbox = Get.put(NotificationController, new NotificationController(repo));
    inbox.markOpened();
    await settle();
    return inbox;
  };
  const marked = (inbox: NotificationController) =>
    inbox.notifications.filter((n) => inbox.isNew(n)).map((n) => n.id);

  // The record goes from none to a and b, then to c, a and b. Marks are measured against the state
  // before each opening: first a by the server's flag, then c as an unknown id, then nothing.
  it('marks against the opening before, which the list shown then replaces', async () => {
    repo.inbox = [entry('a'), entry('b', READ)];
    expect(marked(await openInbox())).toEqual(['a']);
    repo.inbox = [entry('c', READ), entry('a'), entry('b', READ)];
    expect(marked(await openInbox())).toEqual(['c']);
    expect(marked(await openInbox())).toEqual([]);
  });

  // Registering the controller loads the list but is no opening; only markOpened makes it one.
  it('marks nothing before the screen is open, and records nothing then', async () => {
    repo.inbox = [entry('a')];
    const atSignIn = Get.put(NotificationController, new NotificationController(repo));
    await settle();
    expect(marked(atSignIn)).toEqual([]);
    expect(await readInboxSeen()).toBeUndefined();
  });

  it('a failed load records nothing: what it did not show stays new', async () => {
    repo.inbox = [entry('a')];
    repo.listFailure = new ServerFailure('down');
    await openInbox();
    expect(await readInboxSeen()).toBeUndefined();
  });
});

describe('the record goes with the session', () => {
  it.each([
    ['the session ends (logout, deletion, a 401)', undefined, false],
    ['another patient signs in', 'other-token', false],
    ['the same token is stored again', 'token-1', true],
  ])('when %s', async (_case, next, isKept) => {
    await Session.signIn('token-1');
    await writeInboxSeen([entry('a')]);
    if (next === undefined) await Session.signOut('ended');
    else await Session.signIn(next);
    expect((await readInboxSeen()) !== undefined).toBe(isKept);
    // Looks at the raw storage too, so a record that merely reads as undefined but still lies on
    // the device would not pass.
    expect(keyValueStorage.data.has(PrefKeys.inboxSeen)).toBe(isKept);
  });
});
