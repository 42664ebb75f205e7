import type { CallEventType } from './common.ts';
import { CheckInsModel } from './checkIns.ts';

// The senior's tablet: call events between a chat's members, and the tablet's own receipt of
// each message.
export class CallsModel extends CheckInsModel {
  sendCallEvent(
    actorId: string,
    groupId: string,
    senderId: string,
    event: CallEventType,
  ): void {
    this.requireSelf(actorId, senderId);
    const group = this.requireGroup(actorId, groupId);
    const others = group.memberIds.filter(id => id !== actorId);
    this.pubsub.publish('newVideocallEvent', others, () => ({
      newVideocallEvent: { videocallEvent: { event, groupId, senderId } },
    }));
  }

  /**
   * Acts as a senior's care tablet for messages: each new message in the senior's chats is
   * acknowledged as received, as the tablet's app does, right after the event went out.
   */
  receiveAsTablet(seniorId: string): () => void {
    return this.pubsub.listen('messageAdded', seniorId, payload => {
      const { id, author } = (
        payload as {
          messageAdded: { message: { id: string; author: { id: string } } };
        }
      ).messageAdded.message;
      if (author.id !== seniorId) {
        Promise.resolve().then(() => {
          if (this.store.messages.has(id) && this.store.activeUser(seniorId)) {
            this.mark(seniorId, 'received', seniorId, id);
          }
        });
      }
    });
  }
}
