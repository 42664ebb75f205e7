import { CustomError, ErrorType, captureException } from '../core/errors';
import { MediaKind } from '../graphql/enums';
import { i18n } from '../localisation';
import { resources } from '../localisation/resources';
import { getOS } from '../platform/deviceInfo';
import { displayUri } from '../platform/fileSystem';

const MEDIA_KINDS: readonly string[] = Object.values(MediaKind);
const UUID_FORM =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isMediaKind(value: unknown): value is MediaKind {
  return typeof value === 'string' && MEDIA_KINDS.includes(value);
}

/** The album name in the given language, or the current one. */
export function getAlbumName(language?: string): string {
  return language === undefined
    ? i18n.t('gallery-album')
    : i18n.getFixedT(language)('gallery-album');
}

function folderOf(kind: MediaKind, albumName: string): string {
  const folder = kind === MediaKind.Aac ? 'Audio' : albumName;
  return getOS() === 'android' ? `Orvanta/${folder}` : folder;
}

/** The media folder of a kind, relative to the documents directory. */
export function getMediaFolder(kind: MediaKind): string {
  return folderOf(kind, getAlbumName());
}

/** The media folders of the other languages, where a medium may lie after a language change. */
export function getOtherMediaFolders(kind: MediaKind): string[] {
  const current = getMediaFolder(kind);
  const folders = Object.keys(resources).map(language =>
    folderOf(kind, getAlbumName(language)),
  );
  return [...new Set(folders)].filter(folder => folder !== current);
}

/**
 * The one builder of media paths. Ids and kinds come from other people's
 * devices, so anything but a UUID and a known kind is refused before a path exists.
 */
export function getMediaPath(id: string, kind: MediaKind): string {
  if (!UUID_FORM.test(id) || !isMediaKind(kind)) {
    const error = new CustomError(ErrorType.ValueError, 'Refused media path', {
      id: String(id).slice(0, 64),
      kind: String(kind).slice(0, 16),
    });
    captureException(error);
    throw error;
  }
  return `${getMediaFolder(kind)}/${id}.${kind.toLowerCase()}`;
}

/** The text after the last "."; "" without one, or when it is the first character. */
export function getExtension(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot <= 0 ? '' : text.slice(dot + 1);
}

const KIND_OF_TEXT: Record<string, MediaKind> = {
  AAC: MediaKind.Aac,
  'IMAGE/JPEG': MediaKind.Jpg,
  'IMAGE/JPG': MediaKind.Jpg,
  JPG: MediaKind.Jpg,
  JPEG: MediaKind.Jpg,
  GIF: MediaKind.Gif,
  PNG: MediaKind.Png,
  'VIDEO/MP4': MediaKind.Mp4,
  MP4: MediaKind.Mp4,
  MP3: MediaKind.Mp3,
};

/** The kind of a format, media type or kind. */
export function getMediaKind(text: string): MediaKind {
  const kind = Object.prototype.hasOwnProperty.call(
    KIND_OF_TEXT,
    text.toUpperCase(),
  )
    ? KIND_OF_TEXT[text.toUpperCase()]
    : undefined;
  if (kind === undefined) {
    throw new CustomError(ErrorType.ResponseError, `Unknown kind ${text}`);
  }
  return kind;
}

export function isImage(kind: MediaKind): boolean {
  return (
    kind === MediaKind.Jpg || kind === MediaKind.Png || kind === MediaKind.Gif
  );
}

/** "image/jpeg" gives "jpeg"; nothing without a "/". */
export function getMediaType(mediaType: string): string | undefined {
  const slash = mediaType.indexOf('/');
  if (slash < 0) {
    return undefined;
  }
  return mediaType.slice(slash + 1).split('/')[0];
}

export function getThumbnailUri(videoUri: string): string {
  return videoUri.replace('.mp4', '.jpg');
}

export function normaliseUrl(address: string): string {
  return address.includes('file:///')
    ? address
    : address.replace('file://', 'file:///');
}

/**
 * Percent-encodes a whole URI: the unreserved and reserved characters of
 * RFC 3986 stay, except the square brackets; everything else is encoded from its UTF-8 bytes.
 */
export function encodeWholeUri(uri: string): string {
  return encodeURI(uri);
}

/** Adds "file://" where a view needs a URI and the address has none. */
export function withFileScheme(address: string): string {
  return address.startsWith('file://') ? address : `file://${address}`;
}

/**
 * A stored file as a player takes it: the file layer's display address where it has one
 * (the browser's object URL of the page's file store), else the encoded file address.
 * Addresses of another scheme (a page's blob, the server) pass as they are.
 */
export function playableUri(uri: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(uri) && !uri.startsWith('file:')) {
    return uri;
  }
  const address = withFileScheme(uri);
  const shown = displayUri(address);
  return shown !== address ? shown : encodeWholeUri(address);
}
