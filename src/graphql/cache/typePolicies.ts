import type {
  FieldFunctionOptions,
  FieldMergeFunctionOptions,
  FieldPolicy,
  TypePolicies,
} from '@apollo/client/cache';
import {
  AttachmentStatus,
  EncryptionMode,
  MediaUploadStatus,
  SystemMessageStatus,
} from '../enums';
import { readAttachmentsList } from './attachments';
import {
  appendNew,
  firstAtOrAfter,
  heldIds,
  noteCreatedAtChange,
  orderedOldestFirst,
} from './listMemo';
import {
  appendById,
  idOf,
  isEmpty,
  orderByCreatedAt,
  type ListItem,
} from './listOrder';

type Items = readonly ListItem[];

interface PageInfo {
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;
  endCursor?: string | null;
}

/** The stored form of `messages` of a group: one record for every page held. */
export interface MessagePage {
  __typename?: string;
  nodes?: Items;
  pageInfo?: PageInfo;
  /**
   * Device-only: the creation time of the oldest message of the page the
   * cursor follows. Held messages older than it may lie beyond a gap, so a
   * window read shows none of them until a page reaches back past them.
   */
  cursorAt?: string;
}

// A refetch may hand merge functions no `existing` (the overwrite write
// policy); lists that only grow must still start from what is stored.
function storedValue<T>(
  existing: T | undefined,
  options: FieldMergeFunctionOptions,
): T | undefined {
  return existing ?? (options.existingData as T | undefined);
}

/**
 * The page information the stored record keeps after a page arrives. The
 * cursor for older messages follows the oldest page held:
 * - a page fetched with a cursor (an older page) always brings its own;
 * - a newest page that shares a message with the pages held moves it only
 *   when it reaches past them (its last message is not held yet), so a
 *   refetch of the newest page never sends the cursor back to the top;
 * - a full newest page that shares no message with them leaves a gap (more
 *   than a page arrived meanwhile): the cursor follows that page, with more
 *   to fetch, so the messages in between are fetched on scrolling back;
 * - a short page (a one-message fetch) is no gap and moves nothing.
 */
function mergedPageInfo(
  stored: MessagePage,
  incoming: MessagePage,
  options: FieldMergeFunctionOptions,
): Pick<MessagePage, 'pageInfo' | 'cursorAt'> {
  const { args, readField } = options;
  const storedNodes = stored.nodes ?? [];
  const nodes = incoming.nodes ?? [];
  const kept = { pageInfo: stored.pageInfo, cursorAt: stored.cursorAt };
  const follow = (pageInfo: PageInfo | undefined) => {
    const oldest = nodes.length > 0 ? nodes[nodes.length - 1] : undefined;
    const time = oldest ? readField<string>('createdAt', oldest) : undefined;
    return {
      pageInfo,
      cursorAt: pageInfo?.hasNextPage && time ? time : undefined,
    };
  };
  if (
    stored.pageInfo === undefined ||
    stored.pageInfo === null ||
    storedNodes.length === 0 ||
    (args?.after !== undefined && args?.after !== null)
  ) {
    return follow(incoming.pageInfo);
  }
  const held = heldIds(storedNodes, readField);
  const isHeld = (node: ListItem) => held.has(idOf(node, readField));
  if (nodes.some(isHeld)) {
    return isHeld(nodes[nodes.length - 1]) ? kept : follow(incoming.pageInfo);
  }
  const first = args?.first;
  const short =
    nodes.length <= 1 || (typeof first === 'number' && nodes.length < first);
  if (short) {
    return kept;
  }
  return follow({ ...incoming.pageInfo, hasNextPage: true });
}

const replaceList: FieldPolicy<Items> = {
  merge: (_existing, incoming) => incoming,
};

const groupMessages: FieldPolicy<MessagePage> = {
  keyArgs: false,
  merge(existing, incoming, options) {
    const stored: MessagePage = storedValue(existing, options) ?? {};
    const nodes = appendNew(stored.nodes, incoming?.nodes, options.readField);
    if (incoming === undefined || incoming === null) {
      return { nodes };
    }
    const page = mergedPageInfo(stored, incoming, options);
    const merged: MessagePage = { ...incoming, nodes, pageInfo: page.pageInfo };
    if (page.cursorAt !== undefined) {
      merged.cursorAt = page.cursorAt;
    }
    return merged;
  },
  // The same result for the same stored record, so that a change elsewhere
  // in the chat (a read mark, a count) does not make the whole history read
  // again; a new page or a changed time gives a new one.
  //
  // A query that names a `window` reads only that many of the newest held
  // messages (and, given `since`, every one created since then and one
  // more), never reaching past the cursor's page: a long history costs
  // what the screen shows, not all it holds.
  read(existing, { readField, variables }) {
    const stored = existing?.nodes ?? [];
    const all = orderedOldestFirst(stored, readField);
    const nodes = newestWindow(
      all,
      windowStart(stored, all.length, existing, readField, variables),
    );
    if (existing === undefined) {
      return { nodes };
    }
    const reads = pageReads.get(existing);
    const known = reads?.get(nodes.length);
    if (known?.nodes === nodes) {
      return known;
    }
    const result = { ...existing, nodes };
    if (reads === undefined) {
      pageReads.set(existing, new Map([[nodes.length, result]]));
    } else {
      reads.set(nodes.length, result);
    }
    return result;
  },
};

type PageRead = MessagePage & { nodes: Items };
const pageReads = new WeakMap<MessagePage, Map<number, PageRead>>();
const windows = new WeakMap<Items, Map<number, Items>>();

function timeOf(value: unknown): number {
  return typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;
}

/** Where a window read starts in the ordered list; 0 reads it whole. */
function windowStart(
  stored: Items,
  length: number,
  existing: MessagePage | undefined,
  readField: FieldFunctionOptions['readField'],
  variables: Record<string, unknown> | undefined,
): number {
  const size = variables?.window;
  if (typeof size !== 'number' || !(size >= 0)) {
    return 0;
  }
  let start = length - size;
  const since = timeOf(variables?.since);
  if (!Number.isNaN(since)) {
    start = Math.min(start, firstAtOrAfter(stored, readField, since) - 1);
  }
  const cursorAt = timeOf(existing?.cursorAt);
  if (!Number.isNaN(cursorAt)) {
    start = Math.max(start, firstAtOrAfter(stored, readField, cursorAt));
  }
  return Math.max(start, 0);
}

/** The ordered list from `start` on; the list itself from 0. */
function newestWindow(all: Items, start: number): Items {
  if (start <= 0) {
    return all;
  }
  let known = windows.get(all);
  if (known === undefined) {
    known = new Map();
    windows.set(all, known);
  }
  let slice = known.get(start);
  if (slice === undefined) {
    slice = all.slice(start);
    known.set(start, slice);
  }
  return slice;
}

/** Missing reads as the given value; a stored null stays null. */
function missingAs<T>(value: T): FieldPolicy {
  return { read: existing => (existing === undefined ? value : existing) };
}

/** Empty (missing, null, false, 0, '') reads as the given value. */
function emptyAs<T>(value: T): FieldPolicy {
  return { read: existing => (isEmpty(existing) ? value : existing) };
}

export const typePolicies: TypePolicies = {
  Query: {
    fields: {
      unreadMessagesList: replaceList,
      receivedInvitations: replaceList,
      checkInsList: {
        merge(existing: Items | undefined, incoming: Items, options) {
          return orderByCreatedAt(
            appendById(
              storedValue(existing, options),
              incoming,
              options.readField,
            ),
            options.readField,
            'newestFirst',
            'now',
          );
        },
      },
      getSystemMessagesList: {
        keyArgs: false,
        merge(existing: Items | undefined, incoming: Items, options) {
          return appendById(
            storedValue(existing, options),
            incoming,
            options.readField,
          );
        },
        read(existing: Items | undefined, { readField }) {
          return existing === undefined
            ? undefined
            : orderedOldestFirst(existing, readField);
        },
      },
    },
  },
  Group: {
    fields: {
      messages: groupMessages,
      supportedFeatures: missingAs([]),
      memberDevices: missingAs([]),
      senderKeysList: missingAs([]),
      relatedSeniorEncryptionMode: missingAs(EncryptionMode.None),
    },
  },
  User: {
    fields: {
      createdAt: emptyAs(null),
      mediaByAvatar: emptyAs(null),
    },
  },
  Attachment: {
    fields: {
      status: emptyAs(AttachmentStatus.Uploaded),
      duration: missingAs(0),
    },
  },
  Media: {
    fields: {
      md5: emptyAs(null),
      // Device-only: the server never sends it, so a fetched medium is uploaded.
      // A read rule also tells the client's local state that the cache
      // resolves this field.
      uploadStatus: emptyAs(MediaUploadStatus.Uploaded),
    },
  },
  Invitation: {
    fields: {
      invitedTo: missingAs(''),
    },
  },
  SystemMessage: {
    fields: {
      status: emptyAs(SystemMessageStatus.Unseen),
    },
  },
  Message: {
    fields: {
      // A time that changes may change the order of a list read before.
      createdAt: {
        merge(existing: unknown, incoming: unknown) {
          if (existing !== undefined && existing !== incoming) {
            noteCreatedAtChange();
          }
          return incoming;
        },
      },
      senderKeyId: missingAs(null),
      // An answer's list replaces the stored one (the client's default, said
      // outright); replaceOrAddMessage keeps media the answer lacks.
      attachmentsList: { merge: false, read: readAttachmentsList },
    },
  },
  CheckIn: {
    fields: {
      checkInMessagesList: {
        merge(existing: Items | undefined, incoming: Items, options) {
          return orderByCreatedAt(
            appendById(
              storedValue(existing, options),
              incoming,
              options.readField,
            ),
            options.readField,
            'oldestFirst',
            'now',
          );
        },
      },
    },
  },
};
