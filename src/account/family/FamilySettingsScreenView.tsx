/*
 * Lays out a family's settings: the profile editor, the link to the recovery key, the invite
 * button and the rows of members and invitations. Data and actions come from the parent, except
 * for one piece of state, the invitation last pressed. Pressing an invited row stores it, which
 * opens the options dialog; closing the dialog clears it again.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  Color,
  Emphasis,
  IconButton,
  Icons,
  ScreenContent,
  Spacer,
  TextButton,
} from '../../components';
import { transformInvitationToChatItem } from '../../chat/transforms';
import type { InvitationInfoFragment } from '../../graphql/generated/types';
import { i18n } from '../../localisation';
import {
  ProfileEditor,
  type ProfileEditorProps,
  type ProfileSave,
} from '../profile/ProfileEditor';
import type { FamilyMember } from './familyRows';
import { InvitedOptionsContainer } from './InvitedOptionsContainer';
import { Faded, MemberItem } from './MemberItem';

export interface FamilySettingsScreenViewProps {
  name: string;
  /**
   * Left undefined when the family has none; the container turns null and empty strings into
   * undefined.
   */
  avatar?: string;
  avatarUrl?: string;
  members: FamilyMember[];
  /**
   * Expected to hold this family's invitations alone, as the rows are drawn without any further
   * filter.
   */
  invitations: InvitationInfoFragment[];
  onSave: ProfileSave;
  onPressShowWHS: () => void;
  onPressInvite: () => void;
  navigation: ProfileEditorProps['navigation'];
}

/** The members, then the group's pending invitations, faded. */
export function FamilyRows({
  members,
  invitations,
  onChoose,
}: {
  members: FamilyMember[];
  invitations: InvitationInfoFragment[];
  /**
   * Receives the invitation itself, not the chat item its row is drawn from, since the dialog
   * needs the inviter and the creation time.
   */
  onChoose: (invitation: InvitationInfoFragment) => void;
}) {
  // Member rows get no onPress, while invited rows do. The two maps are separate child arrays, so
  // React needs keys to be unique within each one, not across both.
  return (
    <View>
      {members.map(member => (
        <MemberItem
          key={member.id}
          item={member}
          testID={`member-${member.id}`}
        />
      ))}
      {invitations.map(invitation => (
        <Faded key={invitation.id}>
          <MemberItem
            testID={`invitation-${invitation.id}`}
            item={transformInvitationToChatItem(invitation)}
            onPress={() => onChoose(invitation)}
          />
        </Faded>
      ))}
    </View>
  );
}

export function FamilySettingsScreenView({
  name,
  avatar,
  avatarUrl,
  members,
  invitations,
  onSave,
  onPressShowWHS,
  onPressInvite,
  navigation,
}: FamilySettingsScreenViewProps) {
  const { t } = useTranslation(undefined, { i18n });
  // Both the dialog's contact and its open flag derive from this value, so they cannot disagree.
  // It is a copy of the reference taken at the press: when a delete removes the row from the list,
  // the dialog still has its contact until onClose resets this to undefined.
  const [chosen, setChosen] = React.useState<InvitationInfoFragment>();
  return (
    <ScreenContent>
      <ProfileEditor
        screenTitle={name}
        profileName={name}
        avatar={avatar}
        avatarUrl={avatarUrl}
        nameInputLabel={t('chat-settings.name-label')}
        navigation={navigation}
        onSave={onSave}
      />
      <Spacer multiplier={2} />
      <View style={styles.centred}>
        <TextButton
          testID="family-whs"
          color={Color.primary}
          onPress={onPressShowWHS}
        >
          {t('family.settings.whs-link')}
        </TextButton>
      </View>
      <Spacer multiplier={2} />
      <View style={styles.heading}>
        <Emphasis size="large">{t('chat-settings.members')}</Emphasis>
        <IconButton
          testID="family-invite"
          accessibilityLabel={t('invitation-form.title')}
          onPress={onPressInvite}
        >
          <Icons.AddMemberIcon />
        </IconButton>
      </View>
      <Spacer multiplier={2} />
      <FamilyRows
        members={members}
        invitations={invitations}
        onChoose={setChosen}
      />
      <Spacer multiplier={2} />
      <InvitedOptionsContainer
        contact={chosen}
        isOpen={chosen !== undefined}
        onClose={() => setChosen(undefined)}
      />
    </ScreenContent>
  );
}

/**
 * The heading pushes the title and the invite button to opposite edges; the row direction in
 * `centred` makes justifyContent centre the link horizontally.
 */
const styles = StyleSheet.create({
  centred: { flexDirection: 'row', justifyContent: 'center' },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
