/*
 * Draws the families as a scrolling list of avatar and name, and reports a press with the whole
 * item. It keeps no state: the rows come from the parent, which also decides where a press leads.
 */
import React from 'react';
import {
  Avatar,
  AvatarSize,
  BorderKind,
  Emphasis,
  FlatList,
  ScreenContainer,
} from '../../components';
import { NavListItem } from '../settings/NavListItem';
import type { FamilyListItem } from './familyRows';

export interface FamilyListScreenViewProps {
  families: FamilyListItem[];
  onPressFamily: (family: FamilyListItem) => void;
}

export function FamilyListScreenView({
  families,
  onPressFamily,
}: FamilyListScreenViewProps) {
  // The family id serves as the row key, so it must be unique in the list; it also forms the
  // testID, for example `family-g1` for id `g1`.
  return (
    <ScreenContainer hasVerticalPadding={false}>
      <FlatList
        data={families}
        showsVerticalScrollIndicator={false}
        keyExtractor={family => family.id}
        renderItem={({ item }) => (
          <NavListItem
            testID={`family-${item.id}`}
            image={
              <Avatar
                id={item.avatar}
                url={item.avatarUrl}
                size={AvatarSize.Medium}
                borderKind={BorderKind.Single}
              />
            }
            title={<Emphasis>{item.name}</Emphasis>}
            onPress={() => onPressFamily(item)}
          />
        )}
      />
    </ScreenContainer>
  );
}
