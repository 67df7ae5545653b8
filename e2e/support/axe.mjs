// Runs axe-core on the screen a journey has reached. Serious and critical findings fail the
// journey; every finding is kept in e2e/artifacts/<journey>/axe.json for the summary.
import { readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
export const FAILING_IMPACTS = new Set(['serious', 'critical']);
// `E2E_AXE=report` records findings without failing, to measure where a change starts from.
const isReportOnly = process.env.E2E_AXE === 'report';

// Dialogs and snackbars fade; text caught half faded would read as too faint.
const STILL_WITHIN_MS = 3_000;

/**
 * Waits until no element's opacity has changed over a span longer than an appear animation
 * (220 ms): one that has not started yet, or was held up a moment, still counts as moving.
 */
async function stillScreen(page) {
  await page
    .waitForFunction(
      () =>
        new Promise((resolve) => {
          const read = () =>
            [...document.querySelectorAll('[style*="opacity"]')]
              .map((el) => el.style.opacity)
              .join();
          const reads = [read()];
          const timer = setInterval(() => {
            reads.push(read());
            if (reads.length < 4) return;
            clearInterval(timer);
            resolve(reads.every((r) => r === reads[0]));
          }, 100);
        }),
      null,
      { timeout: STILL_WITHIN_MS, polling: 50 },
    )
    .catch(() => undefined);
}

/** The findings on the page as it is now, one entry per rule broken. */
export async function scanPage(page) {
  await stillScreen(page);
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      // What was wrong with the first element, in axe's words, and its markup.
      summary: v.nodes[0]?.failureSummary ?? '',
      html: v.nodes[0]?.html.slice(0, 400) ?? '',
      nodes: v.nodes.length,
    }));
  });
}

/** What a journey's screens broke, shot by shot; `check` fails on the serious ones. */
export function axeRecorder(dir) {
  const file = join(dir, 'axe.json');
  // Two pages of one journey share its folder, so its record too.
  const visits = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : [];
  return {
    async check(page, screen) {
      const violations = await scanPage(page);
      visits.push({ screen, violations });
      writeFileSync(file, JSON.stringify(visits, null, 2));
      const failing = violations.filter((v) => FAILING_IMPACTS.has(v.impact));
      if (failing.length === 0 || isReportOnly) return;
      const lines = failing.map((v) => `  ${v.impact} ${v.rule}: ${v.help} — ${v.targets[0]}`);
      throw new Error(`axe found on "${screen}":\n${lines.join('\n')}`);
    },
  };
}

/** Screen visits per rule and impact over all journeys' records under `artifacts`. */
export function summarise(artifacts) {
  const byRule = new Map();
  let screens = 0;
  if (!existsSync(artifacts)) return { screens, rules: [] };
  for (const journey of readdirSync(artifacts)) {
    const file = join(artifacts, journey, 'axe.json');
    if (!existsSync(file)) continue;
    for (const visit of JSON.parse(readFileSync(file, 'utf8'))) {
      screens += 1;
      for (const v of visit.violations) {
        const key = `${v.impact} ${v.rule}`;
        const entry = byRule.get(key) ?? { impact: v.impact, rule: v.rule, visits: 0, nodes: 0 };
        entry.visits += 1;
        entry.nodes += v.nodes;
        byRule.set(key, entry);
      }
    }
  }
  const rules = [...byRule.values()].sort((a, b) => b.visits - a.visits);
  return { screens, rules };
}
