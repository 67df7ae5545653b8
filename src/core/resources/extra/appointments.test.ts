/*
 * Guards the two appointment tables against drifting apart: the same keys, none twice, and the
 * same placeholders in each pair of texts.
 */
import { ar, en } from './appointments';

const placeholders = (text: string) => [...text.matchAll(/@[a-z_]+/g)].map((m) => m[0]).sort();

describe('appointment texts', () => {
  it('has every key once in each language, with the same placeholders', () => {
    const arabic = new Map<string, string>(ar);
    // Comparing sizes finds duplicates, which the `arabic` map would hide by keeping only the last
    // entry of a key.
    expect(new Set(en.map(([k]) => k)).size).toBe(en.length);
    expect(new Set(ar.map(([k]) => k)).size).toBe(ar.length);
    expect([...arabic.keys()].sort()).toEqual(en.map(([k]) => k).sort());
    for (const [key, text] of en) {
      // The key stands on both sides only so that a failure names the text at fault.
      expect([key, placeholders(arabic.get(key) ?? '')]).toEqual([key, placeholders(text)]);
    }
  });
});
