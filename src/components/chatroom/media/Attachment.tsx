/*
 * Draws one medium of a message from its entry in the download queue, and asks the queue for it
 * when there is no entry. The entry's state picks the body: alert, spinner or the medium itself.
 * The message's upload status is separate and only adds a veil over a medium that is already
 * shown. The component keeps no state of its own, so a change in the context's files is what moves
 * it from spinner to picture.
 */
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icons } from '../../icons';
import { Spinner } from '../../layout';
import { Color } from '../../tokens';
import { DownloadContext } from '../../../core/contexts/DownloadContext';
import { MediaKind, MediaUploadStatus } from '../../../graphql/enums';
import { SaveToGallery } from '../../../media/types';
import { MediaDisplay } from './MediaDisplay';

export interface AttachmentProps {
  id: string;
  url: string;
  md5?: string;
  kind: MediaKind;
  isCurrentUserAuthor: boolean;
  status?: MediaUploadStatus | null;
  display?: 'chat' | 'slider';
  autoPlay?: boolean;
  /**
   * "thumbnail" forces the inline form even in the slider; in the chat the form is inline in
   * either case.
   */
  videoDisplay?: 'video' | 'thumbnail';
  duration?: number;
  onVideoStatusChange?: (isPlaying: boolean) => void;
}

/** Own media and voice messages stay out of the photo album. */
export function albumChoice(
  isCurrentUserAuthor: boolean,
  kind: MediaKind,
): SaveToGallery {
  return isCurrentUserAuthor || kind === MediaKind.Aac
    ? SaveToGallery.No
    : SaveToGallery.Yes;
}

/** A medium of a message: its local copy from the download queue, with its upload state. */
export function Attachment({
  id,
  url,
  md5,
  kind,
  isCurrentUserAuthor,
  status,
  display = 'chat',
  autoPlay = false,
  videoDisplay = 'video',
  duration = 0,
  onVideoStatusChange,
}: AttachmentProps) {
  const { files, resolveUri } = useContext(DownloadContext);
  const entry = files.find(file => file.id === id);
  // The effect depends on this flag instead of on files, so progress of other downloads doesn't
  // run it again.
  const missing = entry === undefined;

  useEffect(() => {
    // An entry in any state, failed included, counts as present and stops a further request.
    if (url !== '' && missing) {
      resolveUri(id, kind, url, albumChoice(isCurrentUserAuthor, kind), md5);
    }
  }, [id, kind, url, md5, isCurrentUserAuthor, missing, resolveUri]);

  let body: React.ReactNode;
  // Tested first because a failed entry can have an empty uri, which the next branch would show as
  // a spinner.
  if (entry?.state === 'failed') {
    body = <Icons.AlertCircleOutline />;
  } else if (!entry || entry.state === 'resolving' || !entry.uri) {
    body = <Spinner />;
  } else {
    body = (
      <MediaDisplay
        kind={kind}
        uri={entry.uri}
        inline={display === 'chat' || videoDisplay === 'thumbnail'}
        audioColor={isCurrentUserAuthor ? Color.background : Color.secondary60}
        duration={duration}
        autoPlay={autoPlay}
        onVideoStatusChange={onVideoStatusChange}
      />
    );
  }
  // The veil needs a visible medium below it; otherwise a pending upload would put a second
  // spinner over the body's own.
  const shown = entry?.state === 'downloaded' && !!entry.uri;
  const veiled =
    status === MediaUploadStatus.Sending ||
    status === MediaUploadStatus.Pending ||
    status === MediaUploadStatus.Failed;
  return (
    <View style={styles.box} testID={`attachment-${id}`}>
      {body}
      {shown && veiled && (
        <View style={styles.veil} testID="attachment-veil">
          {status === MediaUploadStatus.Failed ? (
            <Icons.AlertCircleOutline />
          ) : (
            <Spinner />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Color.secondaryFFF,
    opacity: 0.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
