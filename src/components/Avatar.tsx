import React, {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import familyPicture from '../../assets/images/family.png';
import { DownloadContext } from '../core/contexts/DownloadContext';
import { i18n } from '../localisation/i18n';
import { SaveToGallery, type DownloadFile } from '../media/types';
import { displayUri } from '../platform/fileSystem';
import { FullScreenModal } from './headers';
import { Spinner } from './layout';
import { Color } from './tokens';

export enum AvatarSize {
  Tiny = 30,
  Small = 40,
  Shmedium = 48,
  Medium = 56,
  Large = 128,
  XLarge = 192,
}

export enum BorderKind {
  Single = 0,
  Double = 1,
  None = 2,
}

const RING_WIDTH = 2;
const DOUBLE_RING_GAP = 4;

/** The diameter of the picture inside the frame. */
export function pictureDiameter(size: number, borderKind: BorderKind): number {
  switch (borderKind) {
    case BorderKind.Single:
      return size - 2 * RING_WIDTH;
    case BorderKind.Double:
      return size - 2 * (RING_WIDTH + DOUBLE_RING_GAP);
    case BorderKind.None:
      return size;
  }
}

export interface AvatarPictureInput {
  id?: string;
  url?: string;
  resolveAvatarUri: boolean;
  files: DownloadFile[];
}

export interface AvatarPicture {
  /** The local copy or the given address; undefined means the placeholder picture. */
  uri: string | undefined;
  /** The queue is still fetching: a spinner stands in for the picture. */
  resolving: boolean;
  /** The queue has no entry yet and should be asked for one. */
  shouldRequest: boolean;
  entry: DownloadFile | undefined;
}

/** Which picture an avatar shows, and whether it must ask the download queue for it. */
export function chooseAvatarPicture({
  id,
  url,
  resolveAvatarUri,
  files,
}: AvatarPictureInput): AvatarPicture {
  const entry = id ? files.find(file => file.id === id) : undefined;
  if (!resolveAvatarUri) {
    return {
      uri: url || undefined,
      resolving: false,
      shouldRequest: false,
      entry,
    };
  }
  return {
    uri: entry?.uri || undefined,
    resolving: entry?.state === 'resolving',
    shouldRequest: !!id && !!url && !entry,
    entry,
  };
}

export interface AvatarProps {
  id?: string;
  url?: string;
  md5?: string;
  size?: AvatarSize;
  borderKind?: BorderKind;
  resolveAvatarUri?: boolean;
  zoomable?: boolean;
  /** Passed to the zoomable circle's pressable, for tests and the browser runs. */
  testID?: string;
}

const ACTIVATE = [{ name: 'activate' as const }];

export function Avatar({
  id,
  url,
  md5,
  size = AvatarSize.Small,
  borderKind = BorderKind.Double,
  resolveAvatarUri = true,
  zoomable = false,
  testID,
}: AvatarProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { files, resolveUri } = useContext(DownloadContext);
  const [zoomOpen, setZoomOpen] = useState(false);
  const openZoom = useCallback(() => setZoomOpen(true), []);
  const picture = chooseAvatarPicture({ id, url, resolveAvatarUri, files });
  const { entry, shouldRequest } = picture;

  useEffect(() => {
    if (shouldRequest && id && url) {
      resolveUri(id, 'JPG', url, SaveToGallery.No, md5 || undefined);
    }
  }, [shouldRequest, entry, url, id, md5, resolveAvatarUri, resolveUri]);

  const circleStyle = useMemo(
    () => circle(size, borderKind),
    [size, borderKind],
  );
  const pictureStyle = useMemo(
    () => ({ width: '100%', height: '100%', borderRadius: size } as const),
    [size],
  );
  // A picked or downloaded picture is a local file, which the browser draws from its store.
  const source: ImageSourcePropType = picture.uri
    ? { uri: displayUri(picture.uri) }
    : familyPicture;

  const content: ReactNode = picture.resolving ? (
    <Spinner size="small" />
  ) : (
    <Image
      source={source}
      style={pictureStyle}
      resizeMode="cover"
      testID="avatar-picture"
    />
  );

  if (!zoomable) {
    return <View style={circleStyle}>{content}</View>;
  }
  return (
    <>
      <Pressable
        style={circleStyle}
        // A finger opens it on touch-down; a screen reader or a keyboard, which never
        // touches down, opens it by the press or the activate action.
        onPressIn={openZoom}
        onPress={openZoom}
        accessibilityRole="imagebutton"
        accessibilityLabel={t('accessibility.open-picture')}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={openZoom}
        testID={testID}
      >
        {content}
      </Pressable>
      <FullScreenModal isOpen={zoomOpen} onClose={() => setZoomOpen(false)}>
        <Image
          source={source}
          style={styles.zoomedPicture}
          resizeMode="contain"
          testID="avatar-zoomed-picture"
        />
      </FullScreenModal>
    </>
  );
}

function circle(size: number, borderKind: BorderKind): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size,
    backgroundColor: Color.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Color.darkBlue,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
    ...(borderKind === BorderKind.None
      ? null
      : {
          borderWidth: RING_WIDTH,
          borderStyle: 'solid',
          borderColor: Color.darkGreen,
        }),
    ...(borderKind === BorderKind.Double ? { padding: DOUBLE_RING_GAP } : null),
  };
}

export function AvatarLayout({
  size = AvatarSize.Medium,
  children,
}: {
  size?: AvatarSize;
  children?: ReactNode;
}) {
  const style = useMemo(
    () => ({
      width: size,
      height: size,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    }),
    [size],
  );
  return <View style={style}>{children}</View>;
}

const styles = StyleSheet.create({
  zoomedPicture: { flex: 1, width: '100%' },
});
