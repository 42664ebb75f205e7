import type { ApolloCache } from '@apollo/client';
import { v1 as uuidv1 } from 'uuid';
import { updateProfileInCache } from '../../graphql/cache/helpers';
import type { NewUploadTask } from '../../media/mediaQueueSlice';
import type { PendingMedia, UploadFragment } from '../../media/types';

export interface SavedProfile {
  id: string;
  avatar: string;
  avatarUrl: string;
}

export interface ProfileChange {
  name: string;
  pending?: PendingMedia;
  pickedUrl?: string;
}

/** A new picture counts only with both its pending medium and its address. */
export function changedPicture(
  saved: SavedProfile,
  { pending, pickedUrl }: ProfileChange,
): { avatar: string; avatarUrl: string; pending: PendingMedia[] } {
  return pending && pickedUrl
    ? { avatar: pending.id, avatarUrl: pickedUrl, pending: [pending] }
    : { avatar: saved.avatar, avatarUrl: saved.avatarUrl, pending: [] };
}

/**
 * Shows the change in the cache at once and hands it to the upload queue,
 * which stores the picture first and then sends the record.
 */
export function saveProfileChange(
  cache: ApolloCache,
  schedule: (task: NewUploadTask) => void,
  typename: 'User' | 'Group',
  saved: SavedProfile,
  change: ProfileChange,
  userId: string,
  extraFields: Record<string, unknown> = {},
): void {
  const { avatar, avatarUrl, pending } = changedPicture(saved, change);
  updateProfileInCache(
    cache,
    { id: saved.id, name: change.name, avatar, avatarUrl },
    typename,
  );
  const fragment: UploadFragment = {
    __typename: typename,
    id: saved.id,
    name: change.name,
    avatar,
    avatarUrl,
    ...extraFields,
  };
  schedule({ id: uuidv1(), fragment, pending, userId });
}
