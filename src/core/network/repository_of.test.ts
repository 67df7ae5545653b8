/*
 * Runs classes built by `repositoryOf` against a local test server, from the method call to the
 * request that arrives. A small endpoint table becomes the base of a class whose derived methods
 * send through the client given to the constructor. The tests compare the requests recorded by the
 * server, or by a wrapped client, with what the table describes.
 */
import { ApiClient } from './api_client';
import { apiTestServer } from '@/test_support/api_test_server';
import { json } from '@/test_support/http_server';
import { asJson, get, parsed, post, statusOnly } from './endpoint';
import { apiUrl } from '@/config/api_config';
import { ok } from '@/core/error/result';
import { createHttpClient, type HttpRequest } from './http_client';
import { repositoryOf } from './repository_of';

const server = apiTestServer();

const table = {
  list: get({
    path: 'items',
    query: (page: number, search: string) => ({ page, search }),
    keepsAnswer: false,
    reply: parsed((body) => body),
  }),
  item: get({ path: (id: number) => `items/${id}`, keepsAnswer: false, reply: parsed((b) => b) }),
  rename: post({
    // `path` and `body` get the same arguments, so each also takes the one it does not use:
    // `rename(7, 'Zinc')` gives `items/7/rename` and `{"name":"Zinc"}`.
    path: (id: number, _name: string) => `items/${id}/rename`,
    body: asJson((_id: number, name: string) => ({ name })),
    reply: statusOnly((status) => status),
  }),
};

/** A method that makes two calls stays hand-written beside the derived ones. */
class Items extends repositoryOf(table) {
  async renameAndRead(id: number, name: string) {
    await this.rename(id, name);
    return this.item(id);
  }
}

beforeEach(() => {
  const echo = (method: string, path: string) =>
    server.route(method, path, (_q, res) => json(res, 200, { echoed: true }));
  echo('GET', 'items');
  for (const id of [1, 3, 7]) {
    echo('GET', `items/${id}`);
    echo('POST', `items/${id}/rename`);
  }
});

describe('repositoryOf', () => {
  const repo = () => new Items(ApiClient.instance.dio);

  // The calls are wrapped in functions because the rows are built while tests are collected,
  // before `beforeEach` has set the routes.
  it.each([
    ['list', () => repo().list(2, 'sa'), 'GET', '/api/patient/items?page=2&search=sa', ''],
    ['item', () => repo().item(7), 'GET', '/api/patient/items/7', ''],
    [
      'rename',
      () => repo().rename(7, 'Zinc'),
      'POST',
      '/api/patient/items/7/rename',
      '{"name":"Zinc"}',
    ],
  ])(
    '%s sends what its description says, with the arguments given',
    async (_n, run, method, url, body) => {
      await run();
      expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([[method, url, body]]);
    },
  );

  it('answers with the value the description reads', async () => {
    expect(await repo().item(1)).toEqual({ ok: true, value: { echoed: true } });
    expect(await repo().rename(1, 'x')).toEqual({ ok: true, value: 200 });
  });

  it('a hand-written method calls the derived ones on the same instance', async () => {
    expect(await repo().renameAndRead(3, 'Iron')).toEqual({ ok: true, value: { echoed: true } });
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/patient/items/3/rename',
      '/api/patient/items/3',
    ]);
  });

  it('each instance goes through the client it was built with', async () => {
    const dio = createHttpClient();
    const request = jest.fn((r: HttpRequest) => dio.request(r));
    // The wrapper records what passes through this client; `item(3)`, on an instance with another
    // client, must not show up in it.
    await new Items({ ...dio, request }).item(1);
    await repo().item(3);
    expect(request.mock.calls.map(([r]) => r.url)).toEqual([apiUrl('items/1')]);
  });

  // `dio` is an instance field, refused by its own comparison; the other two are found by `in`,
  // which also sees what the prototype inherits from `Object.prototype`.
  it.each(['dio', 'constructor', 'toString'])('refuses an endpoint named %s', (name) => {
    expect(() => repositoryOf({ [name]: get({ path: 'x', reply: parsed((b) => b) }) })).toThrow(
      `may not be named "${name}"`,
    );
  });

  it('the derived methods sit on the prototype, where a subclass or a spy reaches them', async () => {
    // The derived methods are writable, so the spy can be set on `Items.prototype` over the
    // inherited `item`, where `this.item` finds it first.
    const spy = jest.spyOn(Items.prototype, 'item').mockResolvedValue(ok('spied'));
    expect(await repo().renameAndRead(1, 'a')).toEqual(ok('spied'));
    expect(spy).toHaveBeenCalledWith(1);
    spy.mockRestore();
  });
});
