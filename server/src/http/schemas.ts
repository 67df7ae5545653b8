// Small JSON-schema builders shared by the route families.

export const nonBlank = (maxLength: number) =>
  ({ type: 'string', minLength: 1, maxLength, pattern: '\\S' }) as const;

/**
 * No minLength here, so the empty string passes, unlike with the two builders that set one.
 */
export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/** Any text but the empty one, blanks included. */
export const nonEmpty = (maxLength: number) =>
  ({ type: 'string', minLength: 1, maxLength }) as const;

/**
 * The upper bound is the largest signed 32-bit integer; zero and negative ids fail the schema.
 */
export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1, maximum: 2147483647 } },
} as const;

export type IdParams = { id: number };

export const pageQuery = {
  page: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
  per_page: { type: 'integer', minimum: 1, maximum: 50, default: 10 },
} as const;

export type Pagination = {
  total: number;
  current_page: number;
  per_page: number;
  last_page: number;
};

/**
 * An empty result still has one page: total 0 gives last_page 1, while 41 rows at 10 per page give
 * 5. perPage must be above zero, which pageQuery's minimum requires.
 */
export function pagination(total: number, page: number, perPage: number): Pagination {
  return {
    total,
    current_page: page,
    per_page: perPage,
    last_page: Math.max(1, Math.ceil(total / perPage)),
  };
}
