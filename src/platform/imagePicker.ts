/*
 * Opens the system's gallery or camera and hands the answer back in the app's own shape. Both ways
 * add the `SCALING` limits to their options and pass the response through `toResult`.
 */
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
} from 'react-native-image-picker';

export interface PickedAsset {
  uri?: string;
  type?: string;
  width?: number;
  height?: number;
  fileSize?: number;
}

export interface PickerResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
}

export interface LibraryRequest {
  mediaType: 'photo' | 'mixed';
  selectionLimit: number;
}

// Photos are scaled down by the picker before they reach the app.
const SCALING = { maxWidth: 1280, maxHeight: 800, quality: 0.9 } as const;

/**
 * Copies field by field, so that anything else the library puts into its response stays out of the
 * app. `assets` remains undefined when the response has none, so callers must check it before
 * reading a picture.
 */
function toResult(response: ImagePickerResponse): PickerResult {
  return {
    didCancel: response.didCancel,
    errorCode: response.errorCode,
    errorMessage: response.errorMessage,
    assets: response.assets?.map(asset => ({
      uri: asset.uri,
      type: asset.type,
      width: asset.width,
      height: asset.height,
      fileSize: asset.fileSize,
    })),
  };
}

/** The system gallery picker, full screen. */
export async function openLibrary(
  request: LibraryRequest,
): Promise<PickerResult> {
  return toResult(
    await launchImageLibrary({
      ...SCALING,
      mediaType: request.mediaType,
      selectionLimit: request.selectionLimit,
      presentationStyle: 'fullScreen',
    }),
  );
}

/** The back camera, photos only, full screen. */
export async function openCamera(): Promise<PickerResult> {
  return toResult(
    await launchCamera({
      ...SCALING,
      mediaType: 'photo',
      cameraType: 'back',
      presentationStyle: 'fullScreen',
    }),
  );
}
