/*
 * Feeds random and malformed HTTP answers to every repository operation and checks that each call
 * ends in a sound value or a Failure, never a throw. A real local server plays the generated
 * answer, the operation runs against it, and faultOf judges the outcome against what was sent. A
 * last property saves settings built from malformed maps. The server is shared by all tests, so
 * its route is replaced for each answer.
 */
import * as fc from 'fast-check';

import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { setPatientApiBaseUrlForTests } from '@/config/api_config';
import { AppSetting } from '@/fetures/profile/data/model/app_setting';
import { ProfileRepositoryImp } from '@/fetures/profile/data/repository/profile_repository_imp';
import { ApiClient } from '@/core/network/api_client';
import { json, startTestServer, type TestServer } from '@/test_support/http_server';
import { answerArb, isUnreadable, type Answer } from '@/test_support/robustness/bodies';
import { allOperations } from '@/test_support/robustness/operations';
import { checkProperty, recordSeed, report } from '@/test_support/robustness/seed';
import { serve } from '@/test_support/robustness/serve';

const RUNS_PER_OPERATION = 100;
recordSeed('repository_answers', RUNS_PER_OPERATION);

let server: TestServer;
/**
 * Counts calls that threw instead of returning a result. It adds up over all operations and is
 * reported once at the end.
 */
let unhandled = 0;

beforeAll(async () => {
  server = await startTestServer();
  // The address is known only after the server has started, so this must follow the await and come
  // before any operation is called.
  setPatientApiBaseUrlForTests(server.baseUrl);
});
afterAll(async () => {
  report(`repository_answers: unhandled errors ${unhandled}`);
  await server.close();
});
beforeEach(() => {
  // A random 401 signs out; the navigation itself is not under test here.
  jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.home);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Empties the recorded requests in place, so the same array stays in use and does not grow from
  // one operation to the next.
  server.requests.length = 0;
});

/**
 * Checks the shape at run time, since the declared type proves nothing about malformed input. A
 * failed result must carry a real Failure instance; a look-alike object is rejected.
 */
function isResult(value: unknown): value is Result<unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as { ok?: unknown; failure?: unknown };
  return r.ok === true || (r.ok === false && r.failure instanceof Failure);
}

/** Why this outcome is wrong for this answer, or undefined when it is sound. */
function faultOf(
  outcome: Result<unknown>,
  answer: Answer,
  op: ReturnType<typeof allOperations>[number],
): string | undefined {
  // A failure is accepted for any answer, even a valid one, as long as its message is a string.
  // The stricter rules below apply to values.
  if (!outcome.ok) {
    return typeof outcome.failure.message === 'string' ? undefined : 'failure without a text';
  }
  // Judged before the status, so a 200 that was cut off cannot pass as a value.
  if (answer.kind === 'reset' || answer.kind === 'cut') return 'a dropped answer gave a value';
  if (!op.valueStatuses(answer.status)) return `status ${answer.status} gave a value`;
  // Some operations skip the body at certain statuses; there an HTML page or an empty body may
  // still give a value.
  const readsBody = op.readsBody && !op.bodyIgnoredAt.includes(answer.status);
  if (readsBody && isUnreadable(answer)) return 'an HTML or empty body gave a value';
  return undefined;
}

describe.each(allOperations().map((op) => [op.name, op] as const))('%s', (_name, op) => {
  it('accepts its valid answer (so mutations start from a readable body)', async () => {
    server.route(op.method, op.path, (_q, res) => json(res, 200, op.validBody));
    const outcome = await op.call();
    expect(outcome.ok).toBe(true);
  });

  it('ends every random or malformed answer in a value or a Failure, never a throw', async () => {
    await checkProperty(
      op.name,
      fc.asyncProperty(answerArb(op.validBody), async (answer) => {
        server.route(op.method, op.path, (req, res) => serve(answer, req, res));
        let outcome: unknown;
        try {
          outcome = await op.call();
        } catch (error) {
          // Counted for the report and then thrown again, so the property still fails. Shrinking
          // may repeat a failing call, so the count can exceed the number of distinct faults.
          unhandled += 1;
          throw error;
        }
        // Comes first because the cast on the next line relies on it.
        expect(isResult(outcome)).toBe(true);
        expect(faultOf(outcome as Result<unknown>, answer, op)).toBeUndefined();
      }),
    );
  });
});

describe('profile.saveSettingsLocally', () => {
  it('stores whatever settings a malformed answer produced without throwing', async () => {
    const setting = fc
      .dictionary(fc.constantFrom('id', 'key', 'value', 'x'), fc.jsonValue({ maxDepth: 1 }))
      .map((map) => {
        // Maps that fromMap rejects become undefined and are filtered out, so the property tests
        // saving and not parsing. Keys may be absent and values may be any shallow JSON.
        try {
          return AppSetting.fromMap(map);
        } catch {
          return undefined;
        }
      })
      .filter((s): s is AppSetting => s !== undefined);
    const repo = new ProfileRepositoryImp(ApiClient.instance.dio);
    await checkProperty(
      'profile.saveSettingsLocally',
      fc.asyncProperty(fc.array(setting, { maxLength: 6 }), async (settings) => {
        await expect(repo.saveSettingsLocally(settings)).resolves.toBeUndefined();
      }),
    );
  });
});
