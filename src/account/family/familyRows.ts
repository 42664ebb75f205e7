import type { ChatItemData } from '../../chat/chatData';
import type {
  ContactFragment,
  InvitationInfoFragment,
} from '../../graphql/generated/types';

export interface FamilyListItem {
  id: string;
  name: string;
  avatar?: string;
  avatarUrl?: string;
}

export type FamilyMember = ContactFragment & {
  participantKind: 'senior' | 'familyMember';
};

interface Group {
  id: string;
  name?: string | null;
  avatar?: string | null;
  avatarUrl?: string | null;
}

export function toFamilyListItem(group: Group): FamilyListItem {
  return {
    id: group.id,
    name: group.name ?? '',
    avatar: group.avatar || undefined,
    avatarUrl: group.avatarUrl || undefined,
  };
}

/**
 * A family's member rows: with a caregiver, the seniors are left out and the
 * caregiver is named after the first senior.
 */
export function familyMembers(
  members: readonly ContactFragment[],
  caregiverName: (senior: string) => string,
): FamilyMember[] {
  const caregiver = members.find(member => member.kind === 'CAREGIVER');
  const senior = members.find(member => member.kind === 'SENIOR');
  return members
    .filter(member => !caregiver || member.kind !== 'SENIOR')
    .map(member => ({
      ...member,
      ...(member === caregiver
        ? { name: caregiverName(senior?.name ?? '') }
        : {}),
      participantKind: member.kind === 'SENIOR' ? 'senior' : 'familyMember',
    }));
}

/** The invitations into one group, in the list's order. */
export function groupInvitations(
  invitations: readonly (InvitationInfoFragment | null)[],
  groupId: string,
): InvitationInfoFragment[] {
  return invitations.filter(
    (invitation): invitation is InvitationInfoFragment =>
      invitation != null && invitation.invitedTo === groupId,
  );
}

export function isMember(
  item: FamilyMember | ChatItemData,
): item is FamilyMember {
  return 'id' in item && 'kind' in item && 'mediaByAvatar' in item;
}

/** The short numeric date of the app's language and the 24-hour time, in the device's zone. */
export function invitationDateTime(
  createdAt: string,
  language: string,
  timeZone?: string,
): { date: string; time: string } {
  const at = new Date(createdAt);
  const date = new Intl.DateTimeFormat(language, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone,
  }).format(at);
  const time = new Intl.DateTimeFormat('en-GB', {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone,
  }).format(at);
  return { date, time };
}
