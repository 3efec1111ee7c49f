// JSON schemas shared by the routes.
export const MOBILE_PATTERN = '^1[3-9][0-9]{9}$';
export const ID_PATTERN = '^[1-9][0-9]{0,15}$';

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: ID_PATTERN } },
} as const;

/** A paged query whose position is `key`: a row offset from 0 or a page number from 1. */
export function pageQuery(
  key: 'index' | 'start',
  minimum: 0 | 1,
  extra: Record<string, unknown> = {},
) {
  return {
    type: 'object',
    properties: {
      [key]: { type: 'integer', minimum, maximum: 1_000_000, default: minimum },
      count: { type: 'integer', minimum: 1, maximum: 100, default: 10 },
      ...extra,
    },
  } as const;
}

export interface OffsetPage {
  index: number;
  count: number;
}

export interface NumberedPage {
  count: number;
}
