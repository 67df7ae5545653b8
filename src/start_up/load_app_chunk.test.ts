/*
 * Checks how parts are grouped into tasks, using a fake clock and a logged yield, and that each
 * module the screens file imports is also required by the chunk file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parts } from '@/config/app_chunk';
import { PART_BUDGET_MS, runInParts } from './load_app_chunk';

const B = PART_BUDGET_MS;

describe('evaluating the app chunk in parts', () => {
  // With a budget of 10, a costs about 6.7, so b still joins it; at 13.3 the budget is spent and c
  // waits for a new task. The check comes before a part, never during one.
  it.each<[string, number[], string]>([
    // Costs in ms of each part; "|" is a yield to a new task.
    ['small parts share a task', [B / 4, B / 4, B / 4], '| a b c'],
    [
      'a task ends once the budget is spent',
      [(B * 2) / 3, (B * 2) / 3, (B * 2) / 3, B / 3],
      '| a b | c d',
    ],
    ['a part over the budget has a task of its own', [B * 3, 1, 1], '| a | b c'],
    ['nothing to run, nothing to wait for', [], ''],
  ])('%s', async (_case, costs, expected) => {
    // Time moves only by the cost of the parts, so the grouping does not depend on the machine.
    let clock = 0;
    const seen: string[] = [];
    const names = 'abcdefgh';
    await runInParts(
      costs.map((cost, i) => () => {
        seen.push(names[i]);
        clock += cost;
      }),
      {
        now: () => clock,
        yieldTask: async () => {
          seen.push('|');
        },
      },
    );
    expect(seen.join(' ')).toBe(expected);
  });

  it('gives every screen module its own part', () => {
    const source = (file: string) => readFileSync(join(__dirname, '..', 'config', file), 'utf8');
    const modules = (text: string, pattern: RegExp) =>
      [...text.matchAll(pattern)].map((m) => m[1]).filter((path) => path !== undefined);
    const screens = modules(source('screens.ts'), /from '([^']+)'/g);
    const required = modules(source('app_chunk.ts'), /require\('([^']+)'\)/g);
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(screens.length).toBeGreaterThan(20);
    expect(screens.filter((path) => !required.includes(path))).toEqual([]);
    expect(parts.length).toBeGreaterThanOrEqual(screens.length);
  });
});
