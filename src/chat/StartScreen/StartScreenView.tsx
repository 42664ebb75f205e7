/*
 * Draws the start screen as a sectioned list, with an optional update notice above it. The three
 * row arrays become sections in a fixed order: seniors without a title, then families and groups
 * with one. The missing title does double duty, as it leaves out the header and switches the
 * action buttons on. Presses are turned into the ids that the container's handlers expect.
 */
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type SectionListRenderItem } from 'react-native';
import {
  ScreenContainer,
  SectionHeaderLayout,
  SectionList,
  SectionListSeparator,
} from '../../components/layout';
import { Color } from '../../components/tokens';
import { Emphasis, Text } from '../../components/typography';
import { i18n } from '../../localisation';
import type { ChatActionRequest, ChatItemData } from '../chatData';
import { ChatItem } from '../ChatItem';

/**
 * Carries only the ids; the container adds the action, 'chat' or 'call', before passing it to the
 * handler.
 */
export type RowRequest = Pick<ChatActionRequest, 'chatId' | 'contactId'>;

export interface StartScreenViewProps {
  seniorChatItems: ChatItemData[];
  familyChatItems: ChatItemData[];
  groupChatItems: ChatItemData[];
  onPressMessage: (request: RowRequest) => void;
  onPressCall: (request: RowRequest) => void;
  /**
   * Receives the contact id of the pressed row, which the container uses as the senior's id.
   */
  onPressCheckin: (seniorId: string) => void;
  show2023UpdateInfo: boolean;
}

interface Section {
  /**
   * Left undefined only for the seniors' section; giving that section a title would also remove
   * its action buttons.
   */
  title?: string;
  data: ChatItemData[];
}

/**
 * The chat id wins when a row has both. Rows need at least one id, and no two rows the same one,
 * for the keys to be unique; the chat list screen relies on this as well.
 */
export const rowKey = (item: ChatItemData) =>
  item.chatId ?? item.contactId ?? '';

// The fixed notice of the tablet's update: German in every language.
const UPDATE_HEADING = 'Wichtiger Hinweis';
const UPDATE_TEXT =
  'Das Tablet Ihres Seniors benötigt ein technisch notwendiges Update. Bitte prüfen Sie Ihr E-Mail Postfach.';

export function StartScreenView({
  seniorChatItems,
  familyChatItems,
  groupChatItems,
  onPressMessage,
  onPressCall,
  onPressCheckin,
  show2023UpdateInfo,
}: StartScreenViewProps) {
  const { t } = useTranslation(undefined, { i18n });
  // `t` is a dependency so that the titles follow a change of language.
  const sections = useMemo<Section[]>(
    () => [
      { data: seniorChatItems },
      { title: t('your-families'), data: familyChatItems },
      { title: t('your-groups'), data: groupChatItems },
    ],
    [familyChatItems, groupChatItems, seniorChatItems, t],
  );

  const renderItem = useCallback<SectionListRenderItem<ChatItemData, Section>>(
    ({ item, section }) => {
      // One request serves the row, the message button and the call button, so pressing the row
      // opens the chat just as the message button does.
      const request = { chatId: item.chatId, contactId: item.contactId };
      const withActions = section.title === undefined;
      return (
        <ChatItem
          item={item}
          showSeparator={false}
          showActions={withActions}
          onPress={() => onPressMessage(request)}
          onPressMessage={() => onPressMessage(request)}
          onPressCall={() => onPressCall(request)}
          onPressCheckin={() => onPressCheckin(item.contactId ?? '')}
        />
      );
    },
    [onPressCall, onPressCheckin, onPressMessage],
  );

  // A titled section without rows shows no header: with two families and no groups, only the
  // families' title appears.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) =>
      section.title !== undefined && section.data.length > 0 ? (
        <SectionHeaderLayout>
          <Emphasis size="large">{section.title}</Emphasis>
        </SectionHeaderLayout>
      ) : null,
    [],
  );

  // The notice stands outside the list, so it stays in place while the sections scroll.
  return (
    <ScreenContainer hasVerticalPadding={false}>
      {show2023UpdateInfo && (
        <View style={styles.notice} testID="start-update-notice">
          <Emphasis size="x-large" isMultilines>
            {UPDATE_HEADING}
          </Emphasis>
          <Text>{UPDATE_TEXT}</Text>
        </View>
      )}
      <SectionList
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ItemSeparatorComponent={SectionListSeparator}
        bounces={false}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  notice: {
    borderWidth: 2,
    borderColor: Color.statusRed,
    borderRadius: 8,
    padding: 16,
    margin: 16,
  },
});
