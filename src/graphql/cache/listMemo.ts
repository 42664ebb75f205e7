import type { FieldFunctionOptions } from '@apollo/client/cache';
import { createdAtOf, idOf, type ListItem } from './listOrder';

type ReadField = FieldFunctionOptions['readField'];

// What is known of one stored list (an array the cache holds, which it never
// changes in place): the ids it holds and, once read, its items in rule D's
// order (oldest first, undated last, stored order for equal times). A list
// made from another by appending or removing items takes this over from the
// list it was made from, so a new page costs what it adds, not the whole
// history. The memo sits beside the cache, keyed by the list itself; the
// stored list keeps its append order.

interface Placed {
  item: ListItem;
  /** Place in the stored list: orders items of equal time. */
  index: number;
  time: number;
  undated: boolean;
}

interface ListMemo {
  ids?: Set<unknown>;
  placed?: Placed[];
  ordered?: ListItem[];
  /** The `timesVersion` the order was made at. */
  version?: number;
}

const memos = new WeakMap<readonly ListItem[], ListMemo>();
const EMPTY: readonly ListItem[] = Object.freeze([]);

// Bumped whenever a stored message's time changes, which may change an order
// made before; every order is then made afresh on its next read.
let timesVersion = 0;

export function noteCreatedAtChange(): void {
  timesVersion += 1;
}

function memoOf(list: readonly ListItem[]): ListMemo {
  let memo = memos.get(list);
  if (memo === undefined) {
    memo = {};
    memos.set(list, memo);
  }
  return memo;
}

function idsOf(list: readonly ListItem[], readField: ReadField): Set<unknown> {
  const memo = memoOf(list);
  if (memo.ids === undefined) {
    memo.ids = new Set(list.map(item => idOf(item, readField)));
  }
  return memo.ids;
}

/** The ids the list holds, read through the cache. */
export function heldIds(
  list: readonly ListItem[],
  readField: ReadField,
): ReadonlySet<unknown> {
  return idsOf(list, readField);
}

function place(item: ListItem, index: number, readField: ReadField): Placed {
  const time = createdAtOf(item, readField);
  const undated = Number.isNaN(time);
  return { item, index, time: undated ? 0 : time, undated };
}

function before(a: Placed, b: Placed): number {
  if (a.undated !== b.undated) {
    return a.undated ? 1 : -1;
  }
  return a.time !== b.time ? a.time - b.time : a.index - b.index;
}

/** Both inputs in order; the result in order. */
function mergeOrdered(left: Placed[], right: Placed[]): Placed[] {
  const result: Placed[] = new Array(left.length + right.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < left.length && j < right.length) {
    result[k++] = before(left[i], right[j]) <= 0 ? left[i++] : right[j++];
  }
  while (i < left.length) {
    result[k++] = left[i++];
  }
  while (j < right.length) {
    result[k++] = right[j++];
  }
  return result;
}

/** The order known for the list, if it is still current. */
function currentPlaced(list: readonly ListItem[]): Placed[] | undefined {
  const memo = memos.get(list);
  return memo?.placed !== undefined && memo.version === timesVersion
    ? memo.placed
    : undefined;
}

/**
 * The stored items followed by each incoming item whose id is not held yet
 * (an item without an id is always added). The stored list itself when
 * nothing is added.
 */
export function appendNew(
  stored: readonly ListItem[] | null | undefined,
  incoming: readonly ListItem[] | null | undefined,
  readField: ReadField,
): readonly ListItem[] {
  const list = stored ?? EMPTY;
  const held = idsOf(list, readField);
  const added: ListItem[] = [];
  const addedIds = new Set<unknown>();
  for (const item of incoming ?? []) {
    const id = idOf(item, readField);
    if (id === undefined || (!held.has(id) && !addedIds.has(id))) {
      addedIds.add(id);
      added.push(item);
    }
  }
  if (added.length === 0) {
    return list;
  }
  const result = [...list, ...added];
  const ids = new Set(held);
  addedIds.forEach(id => ids.add(id));
  const memo: ListMemo = { ids };
  const placed = currentPlaced(list);
  if (placed !== undefined) {
    memo.placed = mergeOrdered(
      placed,
      added
        .map((item, j) => place(item, list.length + j, readField))
        .sort(before),
    );
    memo.version = timesVersion;
  }
  memos.set(result, memo);
  return result;
}

/** The list without the items whose id is one of `ids`; the list itself when none is held. */
export function removeIds(
  stored: readonly ListItem[] | null | undefined,
  ids: readonly unknown[],
  readField: ReadField,
): readonly ListItem[] {
  const list = stored ?? EMPTY;
  const held = idsOf(list, readField);
  const removed = ids.filter(id => held.has(id));
  if (removed.length === 0) {
    return list;
  }
  const gone = new Set(removed);
  const dropped = new Set<ListItem>();
  const result = list.filter(item => {
    const drop = gone.has(idOf(item, readField));
    if (drop) {
      dropped.add(item);
    }
    return !drop;
  });
  const kept = new Set(held);
  removed.forEach(id => kept.delete(id));
  const memo: ListMemo = { ids: kept };
  const placed = currentPlaced(list);
  if (placed !== undefined) {
    // Indexes keep the stored order of the items that stay.
    memo.placed = placed.filter(entry => !dropped.has(entry.item));
    memo.version = timesVersion;
  }
  memos.set(result, memo);
  return result;
}

/**
 * The list's items oldest first, undated last, equal times in stored order:
 * the same array for the same stored list until a message's time changes.
 */
export function orderedOldestFirst(
  list: readonly ListItem[],
  readField: ReadField,
): ListItem[] {
  const memo = memoOf(list);
  if (memo.ordered !== undefined && memo.version === timesVersion) {
    return memo.ordered;
  }
  const placed =
    currentPlaced(list) ??
    list.map((item, index) => place(item, index, readField)).sort(before);
  memo.placed = placed;
  memo.version = timesVersion;
  memo.ordered = placed.map(entry => entry.item);
  return memo.ordered;
}

/**
 * The place, in the order `orderedOldestFirst` gives, of the first item
 * created at or after `ms` (undated items count as after every time); the
 * list's length when there is none.
 */
export function firstAtOrAfter(
  list: readonly ListItem[],
  readField: ReadField,
  ms: number,
): number {
  orderedOldestFirst(list, readField);
  const placed = memoOf(list).placed ?? [];
  let low = 0;
  let high = placed.length;
  while (low < high) {
    const mid = Math.floor((low + high) / 2);
    const entry = placed[mid];
    if (entry.undated || entry.time >= ms) {
      high = mid;
    } else {
      low = mid + 1;
    }
  }
  return low;
}
