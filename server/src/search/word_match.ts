import { containsPattern } from '../http/like';

/** One place a word may be found: SQL with one `?` per LIKE pattern it takes. */
export type SearchField = string;

/** `column LIKE ?`, with the escape that `containsPattern` relies on. */
export const likeField = (column: string): SearchField => `${column} LIKE ? ESCAPE '\\'`;

export interface WordMatch {
  readonly sql: string;
  readonly params: string[];
}

/**
 * Every word found in at least one of the fields. No words matches every row, as an empty search
 * always has. The SQL depends only on the number of words (at most a few), so few statements
 * are ever prepared.
 */
export function everyWordIn(fields: readonly SearchField[], words: readonly string[]): WordMatch {
  if (words.length === 0) return { sql: '1', params: [] };
  const perWord = fields.reduce((n, field) => n + (field.match(/\?/g)?.length ?? 0), 0);
  const clause = `(${fields.join(' OR ')})`;
  return {
    sql: words.map(() => clause).join(' AND '),
    params: words.flatMap((word) => Array<string>(perWord).fill(containsPattern(word))),
  };
}
