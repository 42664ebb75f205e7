import type { MediaUploadTask } from './types';

// The state record is saved whole at every change (one value, each slice
// stored as JSON text inside it); with a long upload queue most of its bytes
// are tasks that did not change. The store's records are immutable, so each
// task's text, and that text as it stands escaped inside the record, are kept
// by identity and joined again. The bytes are exactly JSON.stringify's:
// escaping works character by character, so escaping the joined text equals
// joining the escaped parts.

interface TaskText {
  plain: string;
  escaped: string;
  // Known by identity from now on: the record cannot change.
  kept: boolean;
}

const taskTexts = new WeakMap<MediaUploadTask, TaskText>();

// Thrown for a list member JSON.stringify would not write as an object.
const NOT_A_TASK = new Error('not a task');

function textOf(task: MediaUploadTask): TaskText {
  let text = taskTexts.get(task);
  if (text === undefined) {
    if (typeof task !== 'object' || task === null) {
      throw NOT_A_TASK;
    }
    const plain: unknown = JSON.stringify(task);
    if (typeof plain !== 'string') {
      throw NOT_A_TASK;
    }
    // Asked only of tasks not seen before: the check walks the properties.
    const kept = Object.isFrozen(task);
    text = { plain, escaped: JSON.stringify(plain).slice(1, -1), kept };
    if (kept) {
      taskTexts.set(task, text);
    }
  }
  return text;
}

function isQueueState(
  value: unknown,
): value is { mediaQueue: MediaUploadTask[] } {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const keys = Object.keys(value);
  return (
    keys.length === 1 &&
    keys[0] === 'mediaQueue' &&
    Array.isArray((value as { mediaQueue?: unknown }).mediaQueue)
  );
}

// Tasks are joined in chunks whose ends follow from the tasks themselves (a
// digit of the id), so a chunk keeps its text when tasks before it come or go.
const MAX_CHUNK = 128;

interface Chunk {
  tasks: readonly MediaUploadTask[];
  plain: string;
  escaped: string;
}

const chunks = new WeakMap<MediaUploadTask, Chunk>();

function endsChunk(task: MediaUploadTask, length: number): boolean {
  // One task in about 32 ends a chunk: the low bits of two id characters.
  if (typeof task !== 'object' || task === null) {
    throw NOT_A_TASK;
  }
  const { id } = task as { id: unknown };
  if (typeof id !== 'string' || id === '') {
    return length >= MAX_CHUNK;
  }
  const bits =
    id.length > 7
      ? (id.charCodeAt(7) % 16) + 16 * (id.charCodeAt(6) % 2)
      : id.charCodeAt(id.length - 1) % 32;
  return bits === 0 || length >= MAX_CHUNK;
}

function chunkAt(
  tasks: readonly MediaUploadTask[],
  from: number,
): { chunk: Chunk; next: number } {
  const known = chunks.get(tasks[from]);
  if (known) {
    const members = known.tasks;
    const count = members.length;
    const end = from + count;
    let same = end <= tasks.length;
    for (let i = 0; same && i < count; i++) {
      same = members[i] === tasks[from + i];
    }
    // A known chunk still ends where it ended, unless the list ends first.
    if (same) {
      return { chunk: known, next: end };
    }
  }
  let end = from;
  while (end < tasks.length && !endsChunk(tasks[end], end - from + 1)) {
    end += 1;
  }
  end = Math.min(end + 1, tasks.length);
  const members = tasks.slice(from, end);
  let plain = '';
  let escaped = '';
  let kept = true;
  // A plain loop: forEach would pass over holes, which JSON.stringify writes.
  for (let index = 0; index < members.length; index++) {
    const text = textOf(members[index]);
    plain += (index === 0 ? '' : ',') + text.plain;
    escaped += (index === 0 ? '' : ',') + text.escaped;
    kept = kept && text.kept;
  }
  const chunk = { tasks: members, plain, escaped };
  // Its members were frozen, so the same members still give the same text.
  if (kept) {
    chunks.set(tasks[from], chunk);
  }
  return { chunk, next: end };
}

// The queue's last text and its escaped form, for the record written next.
let lastQueue: { plain: string; escaped: string } | null = null;

function serializeQueue(tasks: readonly MediaUploadTask[]): string {
  // Joined with + so the engine links the parts instead of copying them.
  let plain = '{"mediaQueue":[';
  let escaped = '{\\"mediaQueue\\":[';
  for (let from = 0, first = true; from < tasks.length; first = false) {
    const { chunk, next } = chunkAt(tasks, from);
    plain += (first ? '' : ',') + chunk.plain;
    escaped += (first ? '' : ',') + chunk.escaped;
    from = next;
  }
  plain += ']}';
  escaped += ']}';
  lastQueue = { plain, escaped };
  return plain;
}

function serializeRecord(record: Record<string, unknown>): string | null {
  if (lastQueue === null || record.mediaQueue !== lastQueue.plain) {
    return null;
  }
  const { escaped } = lastQueue;
  let text = '{';
  Object.keys(record).forEach((key, index) => {
    const value = record[key];
    text +=
      (index === 0 ? '' : ',') +
      JSON.stringify(key) +
      ':' +
      (key === 'mediaQueue' ? `"${escaped}"` : JSON.stringify(value));
  });
  return `${text}}`;
}

/**
 * JSON text of a persisted value (a slice, or the record of slice texts),
 * byte for byte what JSON.stringify gives; the upload queue's unchanged
 * tasks are not serialised again.
 */
export function serializePersisted(value: unknown): string {
  if (isQueueState(value)) {
    try {
      return serializeQueue(value.mediaQueue);
    } catch (error) {
      if (error !== NOT_A_TASK) {
        throw error;
      }
    }
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const record = serializeRecord(value as Record<string, unknown>);
    if (record !== null) {
      return record;
    }
  }
  return JSON.stringify(value);
}
