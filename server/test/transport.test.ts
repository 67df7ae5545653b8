/*
 * Checks how the server handles connections and addresses: it cuts off clients that stall, answers
 * only for host names it accepts, and builds links on its public address. Requests that fetch
 * would not send as needed go through http.get or a raw socket, and the helpers turn the reply
 * into a promise. Each test starts its own API with the options it needs and closes it in a
 * finally block, so a failed assertion does not leave a server running.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { describe, test } from 'node:test';

import { signUp, startApi, type Harness } from './support/harness';

/** Sends raw bytes and resolves with what came back once the server closed the connection. */
function stall(h: Harness, bytes: string): Promise<{ reply: string; closed: boolean }> {
  const { port } = new URL(h.origin);
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(bytes));
    let reply = '';
    // Far longer than the time-outs set below: without them the socket would stay open.
    const giveUp = setTimeout(() => {
      // destroy emits 'close' only later, so the resolve below settles the promise first and
      // `closed` stays false; the second resolve then has no effect.
      socket.destroy();
      resolve({ reply, closed: false });
    }, 5_000);
    // latin1 maps each byte to one character, so a chunk may end anywhere without spoiling the
    // text.
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    // A reset connection emits 'error' before 'close'. Without a listener the error would be
    // thrown; with one, 'close' still follows and settles the promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve({ reply, closed: true });
    });
  });
}

describe('slow clients', () => {
  // Idle connections outlive the test: only the request and header deadlines can close them.
  const timeouts = { requestMs: 400, headersMs: 300, idleMs: 30_000, keepAliveMs: 1_000 };

  test('a stalled upload is cut off by the request time-out', async () => {
    const h = await startApi({ timeouts });
    try {
      const token = await signUp(h);
      // The empty entry yields the blank line that ends the headers, so the header deadline is
      // met. The body then stops far short of the 100000 bytes promised, which leaves the request
      // deadline to act.
      const head = [
        'POST /api/patient/auth/update-profile HTTP/1.1',
        'Host: 127.0.0.1',
        `Authorization: Bearer ${token}`,
        'Content-Type: multipart/form-data; boundary=cut',
        'Content-Length: 100000',
        '',
        '--cut\r\nContent-Disposition: form-data; name="first_name"\r\n\r\nAl',
      ].join('\r\n');
      const { reply, closed } = await stall(h, head);
      assert.ok(closed, 'the connection was left open');
      assert.match(reply, /^HTTP\/1\.1 408/);
      // A new request shows that cutting off one client leaves the server answering others.
      assert.equal((await fetch(`${h.origin}/health`)).status, 200);
    } finally {
      await h.close();
    }
  });

  test('headers that never end are cut off too', async () => {
    const h = await startApi({ timeouts });
    try {
      // There is no blank line at the end, so the headers stay unfinished. Only the closing is
      // checked, not what the server replied.
      const { closed } = await stall(h, 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: a');
      assert.ok(closed, 'the connection was left open');
    } finally {
      await h.close();
    }
  });
});

/** A GET with the given Host header (fetch does not let one be set). */
function getWithHost(
  h: Harness,
  path: string,
  host: string,
  lang = 'en',
): Promise<{ status: number; body: { message?: string; data?: unknown } }> {
  const { port } = new URL(h.origin);
  return new Promise((resolve, reject) => {
    // The connection goes to the loopback address whatever `host` says, so the names under test
    // need not resolve.
    const request = http.get(
      { host: '127.0.0.1', port, path, headers: { Host: host, 'Accept-Language': lang } },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }),
        );
      },
    );
    request.on('error', reject);
  });
}

describe('Host header', () => {
  // A developer-tools path; it is served because startApi turns those tools on by default.
  const outbox = '/dev/outbox?phone=0999123456';

  test('a foreign host name is refused, for the developer tools and the API alike', async () => {
    const h = await startApi();
    try {
      const { port } = new URL(h.origin);
      // The third name begins with the loopback address yet is a different host, so comparing only
      // the start of the header would let it through.
      for (const host of [
        `evil.example:${port}`,
        'evil.example',
        `127.0.0.1.evil.example:${port}`,
      ]) {
        for (const path of [outbox, '/api/patient/home/sliders']) {
          const answer = await getWithHost(h, path, host);
          assert.equal(answer.status, 421, `${host} ${path}`);
          assert.deepEqual(answer.body, {
            success: false,
            message: 'This server does not answer for this address',
            data: null,
          });
        }
      }
      // The refusal follows Accept-Language like other messages, even though the host is turned
      // away.
      const arabic = await getWithHost(h, outbox, 'evil.example', 'ar');
      assert.equal(arabic.body.message, 'هذا الخادم لا يخدم هذا العنوان');
    } finally {
      await h.close();
    }
  });

  test('loopback names, the emulator’s name and configured names are answered', async () => {
    // Only the last name in the list below comes from this option; the others are answered without
    // being configured. LOCALHOST shows that letter case is ignored, and [::1] is the bracketed
    // form an IPv6 address takes in a Host header.
    const h = await startApi({ allowedHosts: ['api.karvelo.test'] });
    try {
      const { port } = new URL(h.origin);
      for (const name of [
        '127.0.0.1',
        'localhost',
        'LOCALHOST',
        '[::1]',
        '10.0.2.2',
        'api.karvelo.test',
      ]) {
        assert.equal((await getWithHost(h, outbox, `${name}:${port}`)).status, 200, name);
      }
    } finally {
      await h.close();
    }
  });

  test('pictures and links are built on the public address, whatever Host was sent', async () => {
    const h = await startApi({ publicUrl: 'http://10.0.2.2:8787' });
    try {
      // Port 9999 is neither the public port nor one the test listens on by choice, so a picture
      // address built from the Host header would fail the check for 8787.
      const sliders = await getWithHost(h, '/api/patient/home/sliders', '10.0.2.2:9999');
      const banners = sliders.body.data as { image: string; link: string }[];
      assert.ok(banners.every((b) => b.image.startsWith('http://10.0.2.2:8787/images/')));
      // At least one banner must link to a page. This also fails on an empty list, which the
      // `every` check above would pass.
      assert.ok(banners.some((b) => b.link.startsWith('http://10.0.2.2:8787/pages/')));
      const settings = await getWithHost(h, '/api/patient/home/system-variables', 'localhost');
      // Values are decoded before the filter, so an address stored percent-encoded is checked as
      // well; values that are not addresses drop out.
      const links = (settings.body.data as { value: string }[])
        .map((s) => decodeURIComponent(s.value))
        .filter((v) => v.startsWith('http'));
      // `every` is true for an empty list, so this makes sure some link was really checked.
      assert.ok(links.length > 0);
      assert.ok(
        links.every((v) => v.startsWith('http://10.0.2.2:8787/')),
        links.join(' '),
      );
    } finally {
      await h.close();
    }
  });

  describe('the header and the target are parsed, not split', () => {
    /** The status line's code of a raw request. */
    function statusOf(h: Harness, head: string): Promise<number> {
      const { port } = new URL(h.origin);
      return new Promise((resolve, reject) => {
        // The cases supply the head without its final line break; this adds it. `Connection:
        // close` makes the server end the connection after replying, and that is what resolves the
        // promise.
        const socket = net.connect(Number(port), '127.0.0.1', () =>
          socket.write(`${head}\r\nConnection: close\r\n\r\n`),
        );
        let reply = '';
        socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
        socket.on('error', reject);
        // A reply without a readable status line gives 0, which matches no expected status, so the
        // test fails instead of hanging.
        socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1] ?? 0)));
      });
    }

    // Each head is a function of the port because the port is known only once the test has started
    // its API.
    const cases: { name: string; head: (port: string) => string; status: number }[] = [
      {
        name: 'userinfo before an answered name',
        // Everything before the @ is userinfo, so the host named here is evil.example. Cutting the
        // header at its first colon would give localhost instead.
        head: () => `GET ${outbox} HTTP/1.1\r\nHost: localhost:80@evil.example`,
        status: 421,
      },
      {
        name: 'userinfo in front of a loopback host',
        // The host after the @ is one the server answers to, but userinfo has no place in a Host
        // header and the request is still refused.
        head: (port) => `GET ${outbox} HTTP/1.1\r\nHost: evil@127.0.0.1:${port}`,
        status: 421,
      },
      {
        name: 'two Host headers, the first answered',
        head: (port) => `GET ${outbox} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nHost: evil.example`,
        status: 421,
      },
      {
        name: 'a path in the header',
        head: () => `GET ${outbox} HTTP/1.1\r\nHost: 127.0.0.1/evil`,
        status: 421,
      },
      {
        name: 'an absolute-form target naming another host',
        // An absolute-form target carries a host of its own, so it has to be checked along with
        // the header; here the header alone would pass.
        head: (port) => `GET http://evil.example${outbox} HTTP/1.1\r\nHost: 127.0.0.1:${port}`,
        status: 421,
      },
      {
        name: 'an absolute-form target with userinfo',
        head: (port) =>
          `GET http://a@127.0.0.1:${port}${outbox} HTTP/1.1\r\nHost: 127.0.0.1:${port}`,
        status: 421,
      },
      {
        name: 'an absolute-form target on another port',
        // The host matches and only the port differs, 1 against the real one, so the comparison
        // has to include the port.
        head: (port) => `GET http://127.0.0.1:1${outbox} HTTP/1.1\r\nHost: 127.0.0.1:${port}`,
        status: 421,
      },
      {
        name: 'an absolute-form target naming the Host',
        // Absolute form is not refused as such: it passes when target and Host agree.
        head: (port) => `GET http://127.0.0.1:${port}${outbox} HTTP/1.1\r\nHost: 127.0.0.1:${port}`,
        status: 200,
      },
      {
        name: 'a plain target and one answered Host',
        head: (port) => `GET ${outbox} HTTP/1.1\r\nHost: localhost:${port}`,
        status: 200,
      },
    ];
    for (const { name, head, status } of cases) {
      test(`${name}: ${status}`, async () => {
        const h = await startApi();
        try {
          assert.equal(await statusOf(h, head(new URL(h.origin).port)), status);
        } finally {
          await h.close();
        }
      });
    }
  });
});
