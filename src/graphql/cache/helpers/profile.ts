import type { ApolloCache } from '@apollo/client';
import { recordId } from './storedRecord';

export interface CachedProfile {
  id: string;
  name: string;
  avatar?: string | null;
  avatarUrl?: string | null;
}

/** Shows a person's or a group's new name and picture wherever they are drawn. */
export function updateProfileInCache(
  cache: ApolloCache,
  profile: CachedProfile,
  typename: 'User' | 'Group',
): void {
  cache.modify({
    id: recordId(cache, typename, profile.id),
    fields: {
      name: () => profile.name,
      avatar: () => profile.avatar || null,
      avatarUrl: () => profile.avatarUrl || null,
    },
  });
}
