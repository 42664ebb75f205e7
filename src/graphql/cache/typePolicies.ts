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
  appendById,
  createdAtOf,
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
}

// A refetch may hand merge functions no `existing` (the overwrite write
// policy); lists that only grow must still start from what is stored.
function storedValue<T>(
  existing: T | undefined,
  options: FieldMergeFunctionOptions,
): T | undefined {
  return existing ?? (options.existingData as T | undefined);
}

/** The earliest valid creation time among the nodes, or NaN when none has one. */
function oldestTime(
  nodes: Items | undefined,
  readField: FieldFunctionOptions['readField'],
): number {
  let oldest = NaN;
  for (const node of nodes ?? []) {
    const time = createdAtOf(node, readField);
    if (!Number.isNaN(time) && (Number.isNaN(oldest) || time < oldest)) {
      oldest = time;
    }
  }
  return oldest;
}

/**
 * Whether the incoming page reaches back at least as far as the pages held:
 * only such a page may move the cursor for older messages, so a refetch of the
 * newest page or a one-message fetch never sends the cursor back to the top.
 */
function reachesOldest(
  stored: MessagePage,
  incoming: MessagePage,
  options: FieldMergeFunctionOptions,
): boolean {
  if (stored.pageInfo === undefined || stored.pageInfo === null) {
    return true;
  }
  if (options.args?.after !== undefined && options.args?.after !== null) {
    // Asked for the messages before the cursor we hold.
    return true;
  }
  const storedOldest = oldestTime(stored.nodes, options.readField);
  if (Number.isNaN(storedOldest)) {
    return true;
  }
  const incomingOldest = oldestTime(incoming.nodes, options.readField);
  return !Number.isNaN(incomingOldest) && incomingOldest <= storedOldest;
}

const replaceList: FieldPolicy<Items> = {
  merge: (_existing, incoming) => incoming,
};

const groupMessages: FieldPolicy<MessagePage> = {
  keyArgs: false,
  merge(existing, incoming, options) {
    const stored: MessagePage = storedValue(existing, options) ?? {};
    const nodes = appendById(stored.nodes, incoming?.nodes, options.readField);
    if (incoming === undefined || incoming === null) {
      return { nodes };
    }
    const pageInfo = reachesOldest(stored, incoming, options)
      ? incoming.pageInfo
      : stored.pageInfo;
    return { ...incoming, nodes, pageInfo };
  },
  read(existing, { readField }) {
    return {
      ...existing,
      nodes: orderByCreatedAt(
        existing?.nodes ?? [],
        readField,
        'oldestFirst',
        'last',
      ),
    };
  },
};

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
            : orderByCreatedAt(existing, readField, 'oldestFirst', 'last');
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
      senderKeyId: missingAs(null),
      attachmentsList: { read: readAttachmentsList },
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
