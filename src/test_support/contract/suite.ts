// What every contract file sets up: the development API for the whole file, and the sign-in
// redirect of the 401 handling watched afresh in each test.
import { ServerFailure, type Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { tr } from '@/core/resources/string';
import type { Limits } from '../../../server/src/config';
import { startContractServer, type ContractServer } from './contract_server';
import {
  expectSignedOut,
  failureOf,
  signUp,
  storeToken,
  watchSignInRedirects,
  type Patient,
} from './patient';

export interface SignedOutCase {
  /** The token the device holds when it sends; `null` sends none. */
  token?: string | null;
  /** What the app makes of the refusal; the generic server error unless the server says more. */
  failure?: Failure;
}

export interface ContractSuite {
  readonly server: ContractServer;
  /** The recorded sign-in redirects of the running test. */
  readonly redirects: jest.SpyInstance;
  /** A new patient, signed up as the app does, whose token is now the stored one. */
  signUp(phone?: string): Promise<Patient>;
  /** Sends with a token the server refuses, and asserts the failure, no token and sign-in shown. */
  expectSignedOutBy(send: () => Promise<Result<unknown>>, refusal?: SignedOutCase): Promise<void>;
}

/** For the calling file; usable inside its tests and hooks, not at its top level. */
export function contractSuite(options: { limits?: Partial<Limits> } = {}): ContractSuite {
  let server: ContractServer | undefined;
  let redirects: jest.SpyInstance | undefined;
  const live = (): ContractServer => {
    if (server === undefined) throw new Error('the contract server is not up yet');
    return server;
  };
  const watched = (): jest.SpyInstance => {
    if (redirects === undefined) throw new Error('redirects are watched inside tests only');
    return redirects;
  };
  beforeAll(async () => {
    server = await startContractServer(options);
  });
  afterAll(async () => {
    await live().close();
    server = undefined;
  });
  beforeEach(() => {
    redirects = watchSignInRedirects();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    redirects = undefined;
  });
  return {
    get server() {
      return live();
    },
    get redirects() {
      return watched();
    },
    signUp: (phone) => signUp(live(), phone),
    async expectSignedOutBy(send, refusal = {}) {
      const { token = 'unknown-token', failure = new ServerFailure(tr('server_error')) } = refusal;
      if (token !== null) await storeToken(token);
      await expectSignedOut(failureOf(await send()), failure, watched());
    },
  };
}
