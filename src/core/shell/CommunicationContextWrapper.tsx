import React, { type ReactNode } from 'react';
import { CallProvider } from '../../calls/CallProvider';
import { useCallStateMachine } from '../../calls/useCallStateMachine';
import { MediaQueueProvider } from '../../media/MediaQueueProvider';
import { useDownloader } from '../../media/useDownloader';
import { CallContext } from '../contexts/CallContext';
import { DownloadContext } from '../contexts/DownloadContext';

/**
 * The app's one call machine, download queue and upload-queue driver. They
 * stand outside the navigation frame, so they exist before sign-in and
 * outlive a sign-out.
 */
export function CommunicationContextWrapper({
  children,
}: {
  children: ReactNode;
}) {
  const { context } = useCallStateMachine();
  const { files, resolveUri } = useDownloader();
  return (
    <DownloadContext.Provider value={{ files, resolveUri }}>
      <MediaQueueProvider>
        <CallContext.Provider value={context}>
          <CallProvider>{children}</CallProvider>
        </CallContext.Provider>
      </MediaQueueProvider>
    </DownloadContext.Provider>
  );
}
