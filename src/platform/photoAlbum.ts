/*
 * Saves a file through CameraRoll and discards the library's result.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';

export function saveAsset(
  uri: string,
  options: { album: string; type?: 'photo' },
): Promise<void> {
  return CameraRoll.saveAsset(uri, options).then(() => undefined);
}
