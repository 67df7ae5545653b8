/**
 * @jest-environment node
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Strings } from '@/core/resources/string';
import {
  isDynamic,
  patternOf,
  readFlow,
  testIdsOf,
  type FlowReading,
  type FlowTarget,
} from '@/test_support/device_flows/flow_targets';

// Every device flow may only tap, wait for or look at what the app has: a text of the
// translation tables (or one the flows typed themselves) or a test id written in src/. A flow
// whose target was renamed away fails here, not on a device weeks later.

const ROOT = join(__dirname, '..');
const FLOWS = join(ROOT, 'e2e', 'device');

/**
 * The recursive listing gives paths relative to `dir`, so `skip` is tested against folder names
 * too: "test_support" anywhere in the path drops the file. Sorting keeps the test order the same
 * on every machine.
 */
function filesUnder(dir: string, ending: RegExp, skip?: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => ending.test(file) && !(skip?.test(file) ?? false))
    .map((file) => join(dir, file))
    .sort();
}

const flows = filesUnder(FLOWS, /\.yaml$/).map((file) => ({
  name: relative(FLOWS, file),
  reading: readFlow(readFileSync(file, 'utf8')),
}));
/**
 * Both languages count, so a flow may run in either.
 */
const appTexts = new Set([...Object.values(Strings.keys.en), ...Object.values(Strings.keys.ar)]);
/**
 * Pooled over all flows: a text typed in one flow may be looked for in another.
 */
const typed = new Set(flows.flatMap((f) => f.reading.typed));
/**
 * Tests and test support are left out, so an id that exists only there does not count as the
 * app's.
 */
const ids = testIdsOf(
  filesUnder(join(ROOT, 'src'), /\.tsx?$/, /\.test\.tsx?$|test_support/).map((file) =>
    readFileSync(file, 'utf8'),
  ),
);

/**
 * A dynamic value is accepted unchecked, since its text is known only while the flow runs. A text
 * must equal or match a known one; an id may also fit a template found in the source.
 */
function isInApp({ kind, value }: FlowTarget): boolean {
  if (isDynamic(value)) return true;
  if (kind === 'text') {
    const pattern = patternOf(value);
    return [...appTexts, ...typed].some((text) => text === value || pattern.test(text));
  }
  if (ids.literal.has(value)) return true;
  const pattern = patternOf(value);
  // A placeholder inside the id is filled with 7 before matching:
  // `appointment-${output.id}-confirm` is tried as `appointment-7-confirm`.
  return (
    [...ids.literal].some((id) => pattern.test(id)) ||
    ids.templates.some((template) => template.test(value.replace(/\$\{[^}]*\}/g, '7')))
  );
}

const missing = (reading: FlowReading) =>
  reading.targets.filter((t) => !isInApp(t)).map((t) => `${t.kind} "${t.value}"`);

describe('device flows', () => {
  // Further flows are allowed; only the absence of a listed one fails.
  it('are there, one for each device check', () => {
    expect(flows.map((f) => f.name)).toEqual(
      expect.arrayContaining([
        'reminder_idle_set.yaml',
        'exact_alarms_refused.yaml',
        'exact_alarms_allowed.yaml',
        'reboot_after.yaml',
        'time_zone_after.yaml',
        'battery_optimised.yaml',
        'push_end_to_end.yaml',
        'sign_in_without_firebase.yaml',
        'maps_with_key.yaml',
        'maps_without_key.yaml',
        'approximate_location.yaml',
        'reinstall_after.yaml',
      ]),
    );
  });

  it.each(flows.map((f) => [f.name, f.reading] as const))(
    '%s names only texts and ids the app has, in commands this check reads',
    (_name, reading) => {
      // Checked first, because the targets of a command that cannot be read would otherwise go
      // unnoticed.
      expect(reading.unknown).toEqual([]);
      expect(missing(reading)).toEqual([]);
    },
  );
});

describe('the check itself', () => {
  // The `\${` escapes keep the placeholders as text in the flow instead of filling them in here.
  const FLOW = `appId: com.karvelo.patient
---
- tapOn: Create Account
- tapOn: Create an account
- tapOn:
    id: welcome-continue
- assertVisible:
    id: welcome-next
- extendedWaitUntil:
    visible:
      id: appointment-\${output.id}-confirm
- runFlow:
    when:
      visible: Enable Notifications
    commands:
      - tapOn: Allow all
- tapOn: \${output.doctor}
- travel:
    points: []
`;

  it('reports what the app does not have, also inside conditions, and commands it cannot read', () => {
    const reading = readFlow(FLOW);
    // The order is that of the flow. "Allow all" shows that commands nested under a condition are
    // read; the two values with placeholders are not reported.
    expect(missing(reading)).toEqual([
      'text "Create an account"',
      'id "welcome-next"',
      'text "Allow all"',
    ]);
    expect(reading.unknown).toEqual(['travel']);
  });

  // The fourth row guards against templates that accept too much: a known ending after an unknown
  // beginning is still refused.
  it.each<[string, string, boolean]>([
    ['a literal test id', 'tab-3', true],
    ["a template's id", 'appointment-12-confirm', true],
    ['an id a component builds from its own', 'facility-map-unavailable', true],
    ['an id built from an unknown one', 'nowhere-map-unavailable', false],
    ['an unknown id', 'tab-bar', false],
  ])('%s: %s', (_name, id, expected) => {
    expect(isInApp({ kind: 'id', value: id })).toBe(expected);
  });
});
