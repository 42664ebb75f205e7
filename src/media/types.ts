// Media records shared by the upload queue, the download queue and the state store.
import type { MediaKind } from '../graphql/enums';
import type { FullMessageFragment } from '../graphql/generated/types';

/** Whether a downloaded medium is also copied into the photo album; numbers map back to names. */
export enum SaveToGallery {
  Yes = 0,
  No = 1,
}

export type DownloadState = 'resolving' | 'downloaded' | 'failed';

/** One entry of the download queue and of the persisted index of downloaded files. */
export interface DownloadFile {
  id: string;
  kind: MediaKind;
  url: string;
  saveToGallery: SaveToGallery;
  md5?: string | null;
  uri?: string;
  state: DownloadState;
}

export interface PendingMedia {
  id: string;
  url: string;
  width: number;
  height: number;
  duration: number;
  kind: MediaKind;
  md5: string;
}

export interface UploadedMedia {
  id: string;
  kind: MediaKind;
  width: number;
  height: number;
  duration: number;
  url: string;
  nodeId: '';
  createdAt: '';
  md5: string;
  uploadStatus: 'UPLOADED';
}

export type UploadTaskStatus =
  | 'QUEUED'
  | 'READY'
  | 'UPLOADING'
  | 'UPLOADED'
  | 'FAILED';

/** A profile change of a user or a group, sent once its avatar is stored. */
export interface ProfileUploadFragment {
  __typename: 'User' | 'Group';
  id: string;
  [field: string]: unknown;
}

/** The record sent once a task's media are stored: the composer's message, or a profile change. */
export type UploadFragment = FullMessageFragment | ProfileUploadFragment;

export interface MediaUploadTask {
  id: string;
  fragment: UploadFragment;
  pending: PendingMedia[];
  status: UploadTaskStatus;
  uploaded: UploadedMedia[];
  /** Who made the task; it is sent only while that user is signed in. Null in tasks stored before it existed. */
  userId: string | null;
  /** Upload steps begun for the task; missing in tasks stored before it existed. */
  attempts?: number;
}

/** A file picked from the gallery or the camera, or a voice recording. */
export interface PickedMedia {
  dataUrl?: string | null;
  sourceUri?: string | null;
  format?: string | null;
  width?: number | null;
  height?: number | null;
  duration?: number | null;
  requiresCompression?: boolean;
  fileSize?: number | null;
}

export interface MediaSelection {
  origin: 'gallery' | 'camera';
  items: PickedMedia[];
}
