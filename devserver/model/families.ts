/*
 * Takes an invitation from being sent to being accepted, rejected or withdrawn, and lists the
 * recovery keys of seniors in the actor's family groups. An invitation is tied to an e-mail
 * address and not to a user id, so it can be sent before the invitee has an account and is matched
 * by address later. Two private lookups guard the changes: ownInvitation for the sender's side,
 * receivedInvitation for the invitee's. Each change of status ends in publishInvitation, so the
 * group and the invitee both hear of it.
 */
import { randomUUID } from 'node:crypto';

import { normaliseEmail, type InvitationRec } from '../store.ts';
import { EMAIL_PATTERN, fail, NIL_UUID, PERMISSION_DENIED } from './common.ts';
import { MessagesModel } from './messages.ts';

// Families: invitations sent, received, accepted and rejected, and the seniors' recovery keys.
export class FamiliesModel extends MessagesModel {
  private publishInvitation(invitation: InvitationRec): void {
    const group = this.store.groups.get(invitation.invitedTo);
    // A set, because an invitee who has just accepted is already among the members and would
    // otherwise be listed twice.
    const recipients = new Set(group?.memberIds ?? []);
    const invitee = this.store.userByEmail(invitation.email);
    if (invitee) {
      recipients.add(invitee.id);
    }
    this.pubsub.publish('invitationAddedOrUpdated', recipients, viewer => ({
      invitationAddedOrUpdated: {
        invitation: this.views.invitation(invitation, viewer),
      },
    }));
  }

  invite(actorId: string, email: string, groupId: string): InvitationRec {
    const group = this.requireGroup(actorId, groupId);
    // Normalised before it is stored, since receivedInvitation later compares it with the user's
    // address by plain equality.
    const address = normaliseEmail(email);
    if (group.kind !== 'FAMILY_CHAT') {
      fail('only family groups take invitations');
    }
    if (!EMAIL_PATTERN.test(address)) {
      fail('invalid-email');
    }
    const invitee = this.store.userByEmail(address);
    if (invitee && group.memberIds.includes(invitee.id)) {
      fail('user is already a member of the group');
    }
    const now = this.store.now();
    const invitation: InvitationRec = {
      id: randomUUID(),
      email: address,
      status: 'SENT',
      createdAt: now,
      updatedAt: now,
      invitedTo: group.id,
      invitedById: actorId,
    };
    this.store.invitations.set(invitation.id, invitation);
    this.mailInvitation(invitation);
    this.publishInvitation(invitation);
    return invitation;
  }

  protected mailInvitation(invitation: InvitationRec): void {
    // Someone without an account needs a registration code to make one, so the code stands in for
    // the mail. Each resend to such an address issues a new code and replaces the previous one.
    if (!this.store.userByEmail(invitation.email)) {
      this.sendCode(invitation.email, 'registration');
    } else {
      this.options.log(`invitation mailed to ${invitation.email}`);
    }
  }

  private ownInvitation(actorId: string, id: string): InvitationRec {
    const invitation = this.store.invitations.get(id);
    if (!invitation || invitation.invitedById !== actorId) {
      return fail(PERMISSION_DENIED);
    }
    return invitation;
  }

  resendInvitation(actorId: string, id: string): void {
    const invitation = this.ownInvitation(actorId, id);
    // FAILED may be retried and goes back to SENT; COMPLETED and CANCELLED are final.
    if (invitation.status !== 'SENT' && invitation.status !== 'FAILED') {
      fail('the invitation is no longer pending');
    }
    invitation.status = 'SENT';
    invitation.updatedAt = this.store.now();
    this.mailInvitation(invitation);
    this.publishInvitation(invitation);
  }

  deleteInvitation(actorId: string, id: string): void {
    const invitation = this.ownInvitation(actorId, id);
    this.store.invitations.delete(id);
    // The record has already left the store, but publishInvitation still needs this object: the
    // CANCELLED status is what tells subscribers that the invitation is gone.
    invitation.status = 'CANCELLED';
    invitation.updatedAt = this.store.now();
    this.publishInvitation(invitation);
  }

  private receivedInvitation(actorId: string, id: string): InvitationRec {
    const user = this.store.activeUser(actorId);
    const invitation = this.store.invitations.get(id);
    // Invitations carry a string address, so a user whose email is null matches none of them.
    if (!user || !invitation || invitation.email !== user.email) {
      return fail(PERMISSION_DENIED);
    }
    // Only SENT can be answered, so a second accept or reject of the same invitation fails here.
    if (invitation.status !== 'SENT') {
      fail('the invitation is no longer pending');
    }
    return invitation;
  }

  receivedInvitations(actorId: string): InvitationRec[] {
    const user = this.store.activeUser(actorId);
    return [...this.store.invitations.values()].filter(
      i =>
        user?.email === i.email &&
        i.status === 'SENT' &&
        !this.store.isMember(i.invitedTo, actorId),
    );
  }

  acceptInvitation(actorId: string, id: string): void {
    const invitation = this.receivedInvitation(actorId, id);
    const group = this.store.groups.get(invitation.invitedTo);
    // Checked before the status changes, so a vanished group leaves the invitation as it was.
    if (!group) {
      fail('the group no longer exists');
    }
    invitation.status = 'COMPLETED';
    invitation.updatedAt = this.store.now();
    // Someone who is already a member still completes the invitation, but is not added twice and
    // gets no groupJoined event.
    if (!group!.memberIds.includes(actorId)) {
      group!.memberIds.push(actorId);
      this.pubsub.publish('groupJoined', [actorId], viewer => ({
        groupJoined: { group: this.views.group(group!, viewer) },
      }));
    }
    this.publishInvitation(invitation);
  }

  rejectInvitation(actorId: string, id: string): void {
    const invitation = this.receivedInvitation(actorId, id);
    invitation.status = 'CANCELLED';
    invitation.updatedAt = this.store.now();
    this.publishInvitation(invitation);
  }

  /**
   * Covers invitations by any member of the actor's family groups, newest first. SENT and FAILED
   * ones remain in the list, which are the two states resendInvitation accepts.
   */
  groupInvitations(actorId: string): InvitationRec[] {
    const groups = new Set(
      this.store
        .groupsOf(actorId)
        .filter(g => g.kind === 'FAMILY_CHAT')
        .map(g => g.id),
    );
    // Ended invitations (accepted, cancelled) are no longer the group's business.
    return [...this.store.invitations.values()]
      .filter(
        i =>
          groups.has(i.invitedTo) &&
          i.status !== 'COMPLETED' &&
          i.status !== 'CANCELLED',
      )
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
  }

  /**
   * Gives one row per senior and family group, so a senior who is in two of the actor's family
   * groups appears twice, with different familyId values.
   */
  recoveryKeys(actorId: string) {
    const rows = [];
    for (const group of this.store.groupsOf(actorId)) {
      if (group.kind !== 'FAMILY_CHAT') {
        continue;
      }
      for (const senior of this.store.activeMembers(group)) {
        if (senior.kind !== 'SENIOR') {
          continue;
        }
        const holder = this.store.activeUser(senior.keyHolderId);
        // Only the key holder sees the licence. For other members it is null, but the holder's
        // name and id are filled in; with no active holder these become an empty name and
        // NIL_UUID.
        rows.push({
          seniorId: senior.id,
          licence: holder?.id === actorId ? senior.licence : null,
          seniorName: senior.name,
          adminName: holder?.name ?? '',
          adminId: holder?.id ?? NIL_UUID,
          familyId: group.id,
        });
      }
    }
    return rows;
  }
}
