/*
 * Draws the room's title bar from the props alone: a back button, the chat's picture and name, and
 * a call button where calling is allowed. It holds no state, and both presses go straight to the
 * callbacks it was given.
 */
import React from 'react';
import { HeaderBackButton, HeaderIconButton } from '../../buttons';
import { AppHeaderLayout } from '../../headers';
import { VideoCameraIcon } from '../../icons/interfaceIcons';
import { AvatarNameHeaderTitle, type ChatKind } from '../../listRows';
import { Color } from '../../tokens';
import { useTranslation } from 'react-i18next';
import { i18n } from '../../../localisation';

export interface ChatRoomHeaderProps {
  chatId: string;
  kind: ChatKind;
  title: string;
  /**
   * The three picture fields are optional and pass unchanged to the title.
   */
  avatar?: string;
  avatarUrl?: string;
  md5?: string;
  /**
   * Not enough by itself: the button also needs the kind to be private, so a group shows none even
   * when this is true.
   */
  isCallEnabled: boolean;
  onGoBack: () => void;
  onPressCall: () => void;
}

export function ChatRoomHeader({
  kind,
  title,
  avatar,
  avatarUrl,
  md5,
  isCallEnabled,
  onGoBack,
  onPressCall,
}: ChatRoomHeaderProps) {
  // The i18n instance is passed in explicitly, so the label does not depend on a translation
  // provider above the header.
  const { t } = useTranslation(undefined, { i18n });
  return (
    <AppHeaderLayout
      left={[
        <HeaderBackButton
          key="back"
          onGoBack={onGoBack}
          testID="chat-room-back"
        />,
      ]}
      center={
        <AvatarNameHeaderTitle
          title={title}
          kind={kind}
          avatar={avatar}
          avatarUrl={avatarUrl}
          md5={md5}
        />
      }
      right={
        isCallEnabled && kind === 'private'
          ? [
              <HeaderIconButton
                key="call"
                onPress={onPressCall}
                testID="chat-room-call"
                accessibilityLabel={t('accessibility.video-call')}
              >
                <VideoCameraIcon color={Color.secondaryFFF} />
              </HeaderIconButton>,
            ]
          : []
      }
    />
  );
}
