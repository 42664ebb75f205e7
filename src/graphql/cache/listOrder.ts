import type { Reference, StoreObject } from '@apollo/client';
import type { FieldFunctionOptions } from '@apollo/client/cache';

type ReadFieldFunction = FieldFunctionOptions['readField'];

/** An item of a cached list: a reference to a stored record, or a record held inline. */
export type ListItem = Reference | StoreObject;

/** "Empty": missing, null, false, 0 or the empty text. */
export function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === ''
  );
}

/** The item's id, read through the cache so that references and records compare alike. */
export function idOf(
  item: ListItem | null | undefined,
  readField: ReadFieldFunction,
): unknown {
  if (item === null || item === undefined || typeof item !== 'object') {
    return undefined;
  }
  return readField('id', item);
}

/** The stored items followed by each incoming item whose id is not held yet. */
export function appendById<T extends ListItem>(
  stored: readonly T[] | null | undefined,
  incoming: readonly T[] | null | undefined,
  readField: ReadFieldFunction,
): T[] {
  const result = stored ? [...stored] : [];
  const held = new Set<unknown>();
  for (const item of result) {
    held.add(idOf(item, readField));
  }
  for (const item of incoming ?? []) {
    const id = idOf(item, readField);
    if (id === undefined || !held.has(id)) {
      held.add(id);
      result.push(item);
    }
  }
  return result;
}

/** The items without those whose id is one of `ids`. */
export function withoutIds<T extends ListItem>(
  items: readonly T[] | null | undefined,
  ids: readonly unknown[],
  readField: ReadFieldFunction,
): T[] {
  return (items ?? []).filter(item => !ids.includes(idOf(item, readField)));
}

/** The item's creation time in milliseconds, or NaN when it has none or no valid one. */
export function createdAtOf(
  item: ListItem,
  readField: ReadFieldFunction,
): number {
  const value = readField('createdAt', item);
  return typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;
}

/**
 * A copy ordered by creation time. Items without a valid time either count as
 * the current time (`undated: 'now'`) or go after all dated ones
 * (`undated: 'last'`). Equal times keep their stored order.
 */
export function orderByCreatedAt<T extends ListItem>(
  items: readonly T[],
  readField: ReadFieldFunction,
  direction: 'oldestFirst' | 'newestFirst',
  undated: 'now' | 'last',
): T[] {
  const now = Date.now();
  const keyed = items.map((item, index) => {
    const time = createdAtOf(item, readField);
    const valid = !Number.isNaN(time);
    return {
      item,
      index,
      last: !valid && undated === 'last',
      time: valid ? time : now,
    };
  });
  const sign = direction === 'oldestFirst' ? 1 : -1;
  keyed.sort((a, b) => {
    if (a.last !== b.last) {
      return a.last ? 1 : -1;
    }
    if (!a.last && a.time !== b.time) {
      return sign * (a.time - b.time);
    }
    return a.index - b.index;
  });
  return keyed.map(entry => entry.item);
}
