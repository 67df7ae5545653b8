import * as fc from 'fast-check';

/** Fixed so a run can be repeated; ROBUSTNESS_SEED explores other inputs. */
export const ROBUSTNESS_SEED = Number(process.env.ROBUSTNESS_SEED ?? 20260513);

interface PropertyRecord {
  name: string;
  numRuns: number;
}

const records: PropertyRecord[] = [];

/**
 * The figures of a robustness run, printed with ROBUSTNESS_REPORT=1 only: a passing run stays
 * quiet, and a failing property names its seed and path in its own message.
 */
export function report(text: string): void {
  if (process.env.ROBUSTNESS_REPORT === '1') console.info(`[robustness] ${text}`);
}

/**
 * Applies the fixed seed and the default run count to every property of the calling file,
 * and reports the seed and each property's run count once the file is done.
 */
export function recordSeed(file: string, numRuns: number): void {
  fc.configureGlobal({ seed: ROBUSTNESS_SEED, numRuns });
  afterAll(() => {
    const lines = records.map((r) => `  ${r.name}: numRuns=${r.numRuns}`);
    report(`${file} seed=${ROBUSTNESS_SEED}\n${lines.join('\n')}`);
  });
}

/** Runs one property with the file's seed and records how many runs it made. */
export async function checkProperty<Ts extends [unknown, ...unknown[]]>(
  name: string,
  property: fc.IAsyncProperty<Ts>,
  numRuns?: number,
): Promise<void> {
  const runs = numRuns ?? fc.readConfigureGlobal().numRuns ?? 100;
  await fc.assert(property, { numRuns: runs });
  records.push({ name, numRuns: runs });
}
