// The list query: its keys, their checks, and the keyset order that makes paging stable.
import { HttpError } from './http_io.ts';
import type { QuestionRecord } from './records.ts';

export const DATE_KEYS = ['date_created', 'date_answered', 'date_deleted'] as const;
export type DateKey = (typeof DATE_KEYS)[number];
export type Direction = 'asc' | 'desc';

export interface ListQuery {
  answered: boolean;
  deleted: boolean;
  type: string;
  orderKey: DateKey;
  direction: Direction;
  limit: number;
  lastDocument?: string;
}

function required(params: URLSearchParams, key: string): string {
  const value = params.get(key);
  if (value === null) throw new HttpError(400, `Query key "${key}" is missing`);
  return value;
}

function flag(params: URLSearchParams, key: string): boolean {
  const value = required(params, key);
  if (value !== 'true' && value !== 'false') throw new HttpError(400, `Query key "${key}" must be "true" or "false"`);
  return value === 'true';
}

/** Reads and checks every key; URLSearchParams already turns "+" and "%20" into the blank. */
export function parseListQuery(params: URLSearchParams): ListQuery {
  const answered = flag(params, 'answered');
  const deleted = flag(params, 'deleted');
  const type = required(params, 'type');
  if (type !== 'question' && type !== 'fatawa') throw new HttpError(400, 'Query key "type" must be "question" or "fatawa"');

  const order = required(params, 'query_date_name');
  const match = /^(\w+) (asc|desc)$/.exec(order);
  if (!match || !(DATE_KEYS as readonly string[]).includes(match[1])) {
    throw new HttpError(400, `"query_date_name" must be one of ${DATE_KEYS.join(', ')}, a blank and asc or desc`);
  }

  const limitText = required(params, 'limit');
  if (!/^[1-9]\d{0,5}$/.test(limitText)) throw new HttpError(400, 'Query key "limit" must be a positive whole number');

  const lastDocument = params.get('last_document') ?? undefined;
  return {
    answered,
    deleted,
    type,
    orderKey: match[1] as DateKey,
    direction: match[2] as Direction,
    limit: Number(limitText),
    lastDocument,
  };
}

// A record without the key sorts as empty text, so it still has one fixed place in the order.
function sortValue(record: QuestionRecord, key: DateKey): string {
  const value = record[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Orders by (key value, document_id) so that equal dates still have one strict order. */
export function recordOrder(key: DateKey, direction: Direction): (a: QuestionRecord, b: QuestionRecord) => number {
  const sign = direction === 'asc' ? 1 : -1;
  return (a, b) =>
    sign * (compareText(sortValue(a, key), sortValue(b, key)) || compareText(String(a.document_id), String(b.document_id)));
}

export function matchesQuery(record: QuestionRecord, query: ListQuery): boolean {
  return (
    (record.answered === true) === query.answered &&
    (record.deleted === true) === query.deleted &&
    record.type === query.type
  );
}

/**
 * One page of `records` in the query's order; with a cursor, the page starts right after the cursor's
 * place in that order, which holds even when the cursor record itself no longer matches the filter.
 */
export function pageOf(records: QuestionRecord[], query: ListQuery, cursor?: QuestionRecord): QuestionRecord[] {
  const order = recordOrder(query.orderKey, query.direction);
  const sorted = records.filter((r) => matchesQuery(r, query)).sort(order);
  const start = cursor ? sorted.filter((r) => order(r, cursor) > 0) : sorted;
  return start.slice(0, query.limit);
}
