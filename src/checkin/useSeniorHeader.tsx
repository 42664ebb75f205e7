/*
 * Swaps a screen's navigation header for a private-chat one built from a contact, and does so
 * again whenever the contact object or the navigation object changes.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { AvatarNameHeader } from '../components';
import type { ContactFragment } from '../graphql/generated/types';

/** Once the senior is known, the screen's header shows their avatar and name. */
export function useSeniorHeader(senior: ContactFragment | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    // Until a contact arrives, the screen keeps the header options it already has.
    if (!senior) {
      return;
    }
    const { name, avatar, avatarUrl } = senior;
    navigation.setOptions({
      header: () => (
        <AvatarNameHeader
          kind="private"
          title={name}
          avatar={avatar ?? undefined}
          avatarUrl={avatarUrl ?? ''}
          onGoBack={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation, senior]);
}
