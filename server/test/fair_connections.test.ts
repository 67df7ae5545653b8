import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { describe, test, type TestContext } from 'node:test';

import { startApi, type Harness } from './support/harness';

// Every 127.x.y.z address reaches this machine: each stands for another client.
const HONEST = '127.0.0.2';
const SHARES = { perAddress: 8, minUploadBytesPerS: 256, uploadWindowMs: 1_000 };
const MAX_CONNECTIONS = 24;
const HONEST_REQUESTS = 20;

const portOf = (h: Harness) => Number(new URL(h.origin).port);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Drip = 'body' | 'headers';

/**
 * Sockets from one address that send a request a byte at a time and connect again whenever they
 * are cut, as the attack does. Stops when told.
 */
function dripAttack(h: Harness, from: string, sockets: number, drip: Drip, everyMs = 400) {
  const live = new Set<net.Socket>();
  let isRunning = true;
  let cut = 0;
  const head =
    drip === 'body'
      ? 'POST /api/patient/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n{'
      : 'GET /api/patient/doctors/specialties HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ';
  const open = () => {
    if (!isRunning) return;
    const socket = net.connect({ port: portOf(h), host: '127.0.0.1', localAddress: from });
    live.add(socket);
    let timer: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      socket.write(head);
      timer = setInterval(() => socket.write(drip === 'body' ? ' ' : 'a'), everyMs);
    });
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      live.delete(socket);
      cut += 1;
      if (isRunning) setTimeout(open, 20);
    });
  };
  for (let i = 0; i < sockets; i++) open();
  return {
    cut: () => cut,
    stop: () => {
      isRunning = false;
      for (const socket of live) socket.destroy();
    },
  };
}

/** A GET on a new connection from the honest address; null when it got no answer in time. */
function honestGet(h: Harness, timeoutMs = 3_000): Promise<{ status: number; ms: number } | null> {
  const started = performance.now();
  return new Promise((resolve) => {
    const request = http.get(
      {
        host: '127.0.0.1',
        port: portOf(h),
        localAddress: HONEST,
        path: '/api/patient/doctors/specialties',
        agent: false,
        timeout: timeoutMs,
      },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(null));
  });
}

/** Honest requests one after another while the attack runs; the figure goes to the test's notes. */
async function honestRound(t: TestContext, h: Harness) {
  const answers: number[] = [];
  const statuses: number[] = [];
  for (let i = 0; i < HONEST_REQUESTS; i++) {
    const answer = await honestGet(h);
    if (answer !== null) {
      answers.push(answer.ms);
      statuses.push(answer.status);
    }
    await pause(150);
  }
  answers.sort((a, b) => a - b);
  t.diagnostic(
    `honest answers ${answers.length}/${HONEST_REQUESTS}, ` +
      `p50 ${answers[Math.floor(answers.length / 2)]?.toFixed(1)} ms, ` +
      `max ${answers[answers.length - 1]?.toFixed(1)} ms`,
  );
  return { answered: answers.length, statuses };
}

/** The connections the server counts for some addresses, sampled until stopped; their most. */
function sampleConnections(h: Harness, ...from: string[]) {
  let most = 0;
  const count = () => from.reduce((sum, address) => sum + h.app.openConnectionsFrom(address), 0);
  const timer = setInterval(() => (most = Math.max(most, count())), 20);
  return () => {
    clearInterval(timer);
    return most;
  };
}

describe('one client cannot starve the others', () => {
  const drips: Drip[] = ['body', 'headers'];
  for (const drip of drips) {
    test(`one address dripping ${drip} holds its cap; honest requests keep being answered`, async (t) => {
      const h = await startApi({ maxConnections: MAX_CONNECTIONS, connections: SHARES });
      const attack = dripAttack(h, '127.0.0.1', 3 * MAX_CONNECTIONS, drip);
      try {
        await pause(500);
        const mostOpen = sampleConnections(h, '127.0.0.1');
        const { answered, statuses } = await honestRound(t, h);
        const most = mostOpen();
        t.diagnostic(`attacker's connections at most: ${most}; its sockets cut: ${attack.cut()}`);
        assert.equal(answered, HONEST_REQUESTS);
        assert.ok(statuses.every((status) => status === 200));
        assert.equal(most, SHARES.perAddress);
      } finally {
        attack.stop();
        await h.close();
      }
    });
  }

  test('when several addresses fill the server, their slow connections make room', async (t) => {
    const h = await startApi({ maxConnections: MAX_CONNECTIONS, connections: SHARES });
    const attackers = ['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];
    const attacks = attackers.map((from) => dripAttack(h, from, 2 * SHARES.perAddress, 'body'));
    try {
      await pause(500);
      const mostOpen = sampleConnections(h, ...attackers, HONEST);
      const { answered } = await honestRound(t, h);
      assert.equal(answered, HONEST_REQUESTS);
      assert.equal(mostOpen(), MAX_CONNECTIONS);
    } finally {
      for (const attack of attacks) attack.stop();
      await h.close();
    }
  });
});

describe('what a full server gives up', () => {
  const connect = (h: Harness) =>
    new Promise<net.Socket>((resolve) => {
      const socket = net.connect(portOf(h), '127.0.0.1', () => resolve(socket));
      socket.on('error', () => {});
    });
  const closed = (socket: net.Socket) =>
    socket.destroyed || socket.readyState === 'closed'
      ? Promise.resolve(true)
      : new Promise<boolean>((resolve) => {
          const timer = setTimeout(() => resolve(false), 1_000);
          socket.once('close', () => {
            clearTimeout(timer);
            resolve(true);
          });
        });

  test('a connection waiting for its request goes before a new one is refused', async () => {
    const h = await startApi({ maxConnections: 2, connections: SHARES });
    const held = [await connect(h), await pause(20).then(() => connect(h))];
    try {
      assert.equal((await honestGet(h))?.status, 200);
      assert.ok(await closed(held[0]), 'the longest waiting connection stayed');
    } finally {
      for (const socket of held) socket.destroy();
      await h.close();
    }
  });

  test('connections being answered are never given up: a new one is closed at once', async () => {
    const h = await startApi({ maxConnections: 2, connections: SHARES });
    const streams = await Promise.all(
      ['a', 'b'].map(
        (name) =>
          new Promise<http.ClientRequest>((resolve) => {
            const request = http.get(`${h.origin}/dev/push/stream?fcm_token=${name}`, (res) =>
              res.once('data', () => resolve(request)),
            );
            request.on('error', () => {});
          }),
      ),
    );
    try {
      assert.equal(await honestGet(h, 1_000), null);
      assert.ok(streams.every((request) => !request.destroyed));
    } finally {
      for (const request of streams) request.destroy();
    }
    try {
      await pause(50);
      assert.equal((await honestGet(h))?.status, 200);
    } finally {
      await h.close();
    }
  });
});

describe('bodies have a minimum rate', () => {
  /** Sends `total` bytes of a JSON body in `chunk`-byte pieces every `everyMs`; the status line. */
  function upload(h: Harness, total: number, chunk: number, everyMs: number) {
    const body = `{"phone":"0999000001"${' '.repeat(total - 23)}}`;
    return new Promise<{ status: string; ms: number }>((resolve) => {
      const started = performance.now();
      const socket = net.connect(portOf(h), '127.0.0.1', () => {
        socket.write(
          'POST /api/patient/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
            `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
        );
        let sent = 0;
        const timer = setInterval(() => {
          if (sent >= body.length || socket.destroyed) return clearInterval(timer);
          socket.write(body.slice(sent, sent + chunk));
          sent += chunk;
        }, everyMs);
        socket.on('close', () => clearInterval(timer));
      });
      let reply = '';
      socket.on('data', (data) => {
        reply += data.toString('latin1');
        if (reply.includes('\r\n')) socket.destroy();
      });
      socket.on('error', () => {});
      socket.on('close', () =>
        resolve({ status: reply.split('\r\n')[0], ms: performance.now() - started }),
      );
    });
  }

  const cases = [
    { name: 'a body trickling in below the rate is cut off with 408', chunk: 1, status: /408/ },
    { name: 'a slow body above the rate is read and answered', chunk: 64, status: /404/ },
  ];
  for (const { name, chunk, status } of cases) {
    test(name, async () => {
      // The whole-request deadline stays far away: only the rate can cut the first one.
      const h = await startApi({ connections: SHARES, timeouts: { requestMs: 30_000 } });
      try {
        const answer = await upload(h, 2_000, chunk, 100);
        assert.match(answer.status, status);
        assert.ok(answer.ms < 10_000);
      } finally {
        await h.close();
      }
    });
  }
});
