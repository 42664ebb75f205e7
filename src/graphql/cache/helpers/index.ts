export {
  deleteMessageCache,
  replaceOrAddMessage,
  writeMessageCache,
} from './messages';
export {
  updateLastReadCache,
  updateLastRemoteReadCache,
  writeGroupCache,
  type LastReadByAllResult,
} from './groups';
export { removeReceivedInvitation, writeInvitationCache } from './invitations';
export {
  addOrReplaceCheckInMessageToCache,
  addOrReplaceCheckInToCache,
  markCheckInStatus,
} from './checkIns';
export { updateMediaUploadStatus } from './media';
export { updateProfileInCache, type CachedProfile } from './profile';
