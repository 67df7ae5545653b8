/*
 * Checks the fake repository at run time through a two-operation table: first how each kind of
 * answer becomes a Result and how calls are recorded, then how a test holds, releases or fails
 * calls. No request is sent, because the fake takes only the operation names from the table. The
 * steering tests depend on order: `hold` comes before the calls it should catch, and table changes
 * come before `release`.
 */
import { ConnectionFailure, ServerFailure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { get, parsed, post, statusOnly } from '@/core/network/endpoint';
import { fakeRepository, type Answers } from './fake_repository';

const table = {
  find: get({ path: 'find', query: (q: string) => ({ q }), reply: parsed(() => [] as string[]) }),
  save: post({ path: (id: number) => `save/${id}`, reply: statusOnly(() => true) }),
};
type Table = typeof table;

/**
 * Promise callbacks run before a zero-delay timer, so a promise that needs only those wins the
 * race; one still waiting loses to the marker. The marker is a fresh symbol, so no real answer can
 * equal it. A rejection passes through to the caller.
 */
const settledNow = async <T>(promise: Promise<T>): Promise<T | 'pending'> => {
  const marker = Symbol('pending');
  const first = await Promise.race([promise, new Promise<symbol>((r) => setTimeout(r, 0, marker))]);
  return first === marker ? 'pending' : (first as T);
};

describe('fakeRepository answers', () => {
  const down = new ServerFailure('down');

  it.each<[string, Answers<Table>['find'], Result<string[]>]>([
    ['a value', ['a'], ok(['a'])],
    ['a Result', fail(down), fail(down)],
    ['a failure', new ConnectionFailure('offline'), fail(new ConnectionFailure('offline'))],
    ['a function of the arguments', (q) => [q, q], ok(['x', 'x'])],
    ['a function that answers later', async (q) => ok([q]), ok(['x'])],
  ])('%s', async (_c, answer, expected) => {
    const fake = fakeRepository(table, { find: answer });
    expect(await fake.find('x')).toEqual(expected);
  });

  it('an operation without an answer rejects, naming it', async () => {
    await expect(fakeRepository(table, {}).save(1)).rejects.toThrow('no answer for save');
  });

  // The names are caught in different ways: `release` on the prototype, `received` and `answers`
  // among an instance's own keys, and `failure` by a check of its own. The throw comes while the
  // class is being built, so no answers are needed.
  it.each(['release', 'received', 'answers', 'failure'])(
    'refuses a table with an operation named like the control %s',
    (name) => {
      expect(() => fakeRepository({ [name]: table.find })).toThrow(`control "${name}"`);
    },
  );

  it('reads the table when called, so a test may change it between calls', async () => {
    const fake = fakeRepository(table, { find: ['old'] });
    fake.answers.find = ['new'];
    expect(await fake.find('x')).toEqual(ok(['new']));
  });

  it('records every call with its arguments, in order', async () => {
    const fake = fakeRepository(table, { find: [], save: true });
    await fake.find('a');
    await fake.save(3);
    await fake.find('b');
    expect(fake.received.map((c) => [c.name, c.args])).toEqual([
      ['find', ['a']],
      ['save', [3]],
      ['find', ['b']],
    ]);
    expect(fake.callsOf('find')).toEqual([['a'], ['b']]);
  });
});

describe('fakeRepository steering', () => {
  it('failWith fails every call whatever the table says, until cleared', async () => {
    const fake = fakeRepository(table, { find: ['a'], save: true });
    fake.failWith('down');
    expect(await fake.save(1)).toEqual(fail(new ServerFailure('down')));
    expect(await fake.find('q')).toEqual(fail(new ServerFailure('down')));
    // Clearing the failure is enough to bring the table back, since `failWith` never touched
    // `answers`.
    fake.failWith(undefined);
    expect(await fake.save(1)).toEqual(ok(true));
  });

  it('held calls wait, then release answers each as the table says by then', async () => {
    const fake = fakeRepository(table, { find: ['early'], save: true });
    fake.hold();
    const first = fake.find('a');
    const second = fake.save(2);
    expect(await settledNow(first)).toBe('pending');
    // This must precede `release`, which looks up the answers of waiting calls as it runs.
    fake.answers.find = ['late'];
    fake.release();
    expect(await first).toEqual(ok(['late']));
    expect(await second).toEqual(ok(true));
    // `release` also ended the hold, so this later call does not wait.
    expect(await fake.find('b')).toEqual(ok(['late']));
  });

  it('holding one operation leaves the others answering', async () => {
    const fake = fakeRepository(table, { find: [], save: true });
    fake.hold('save');
    const held = fake.save(1);
    expect(await fake.find('q')).toEqual(ok([]));
    expect(await settledNow(held)).toBe('pending');
  });

  it('a held call settles once, with what the test gives it', async () => {
    const find = jest.fn(() => ['from the table']);
    const fake = fakeRepository(table, { find });
    fake.hold();
    const held = fake.find('a');
    // The call is recorded before `find` returns its promise, so it can be picked up without
    // awaiting.
    const [call] = fake.received;
    call.resolve(ok(['given']));
    // The first `resolve` took the call off the waiting list, so this one and the `release` below
    // find nothing to settle.
    call.resolve(ok(['again']));
    fake.release();
    expect(await held).toEqual(ok(['given']));
    expect(find).not.toHaveBeenCalled();
  });

  it('release answers a waiting call once, however often it is called', async () => {
    const find = jest.fn(() => ['x']);
    const fake = fakeRepository(table, { find });
    fake.hold();
    const held = fake.find('a');
    fake.release();
    // The first `release` emptied the waiting list before answering, so this one has no call to
    // answer again.
    fake.release();
    await held;
    expect(find).toHaveBeenCalledTimes(1);
  });
});
