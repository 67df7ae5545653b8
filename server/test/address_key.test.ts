/*
 * Checks that addressKey keeps a whole IPv4 address, also when it is written as IPv4-mapped IPv6,
 * and reduces other IPv6 addresses to their first four groups.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addressKey } from '../src/http/address_key';

const cases: [ip: string, key: string][] = [
  ['203.0.113.7', '203.0.113.7'],
  ['::ffff:203.0.113.7', '203.0.113.7'],
  ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
  ['2001:db8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
  ['2001:0DB8:0001:0002::9', '2001:db8:1:2::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  ['::1', '0:0:0:0::/64'],
];

test('limits count IPv4 addresses one by one and IPv6 ones by their /64', () => {
  for (const [ip, key] of cases) assert.equal(addressKey(ip), key, ip);
  // These differ only in the fourth group, the last one inside the /64.
  assert.notEqual(addressKey('2001:db8:1:2::1'), addressKey('2001:db8:1:3::1'));
});
