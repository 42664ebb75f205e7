/*
 * Runs the permission requests against fake device and permission modules, checking both the
 * returned status and the exact list of dialogs shown. The exact lists need fakes that start each
 * case with no dialogs recorded.
 */
import { fakeDeviceInfo } from '../platform/fakes/deviceInfo';
import { fakePermissions } from '../platform/fakes/permissions';
import { AppPermission } from '../platform/permissionNames';
import {
  requestAudioPermissions,
  requestCameraPermissions,
  requestReadStoragePermissions,
  requestWriteStoragePermissions,
} from './permissions';

describe('permission requests', () => {
  // No OS is set here, so these cases rely on the fake device starting as Android; otherwise the
  // status stored for the Android camera wouldn't be the one read.
  it.each([
    ['granted', []],
    ['blocked', []],
    ['unavailable', []],
  ])('return %p at once without a dialog', async (status, dialogs) => {
    fakePermissions.setStatus(AppPermission.AndroidCamera, status);
    expect(await requestCameraPermissions()).toBe(status);
    expect(fakePermissions.dialogsShown).toEqual(dialogs);
  });

  it('show the dialog for a denied permission and return its answer', async () => {
    fakePermissions.answerDialog(AppPermission.AndroidRecordAudio, 'blocked');
    expect(await requestAudioPermissions()).toBe('blocked');
    expect(fakePermissions.dialogsShown).toEqual([
      AppPermission.AndroidRecordAudio,
    ]);
  });

  // Camera and audio use the iOS permission on whatever isn't Android, hence the 'web' and 'macos'
  // rows. No status is set, so the fakes' defaults are "denied" and a dialog answered with
  // 'granted'.
  it.each([
    ['android', requestCameraPermissions, AppPermission.AndroidCamera],
    ['ios', requestCameraPermissions, AppPermission.IosCamera],
    ['web', requestCameraPermissions, AppPermission.IosCamera],
    ['android', requestAudioPermissions, AppPermission.AndroidRecordAudio],
    ['macos', requestAudioPermissions, AppPermission.IosMicrophone],
    [
      'android',
      requestReadStoragePermissions,
      AppPermission.AndroidReadStorage,
    ],
    ['ios', requestReadStoragePermissions, AppPermission.IosPhotoLibrary],
    [
      'android',
      requestWriteStoragePermissions,
      AppPermission.AndroidWriteStorage,
    ],
    ['ios', requestWriteStoragePermissions, AppPermission.IosPhotoLibrary],
  ])('on %s %p asks for %s', async (os, requestIt, permission) => {
    fakeDeviceInfo.device.os = os;
    expect(await requestIt()).toBe('granted');
    expect(fakePermissions.dialogsShown).toEqual([permission]);
  });

  it.each([requestReadStoragePermissions, requestWriteStoragePermissions])(
    '%p fails on another OS',
    async requestIt => {
      // Storage has no such fallback: the request rejects before a dialog can appear.
      fakeDeviceInfo.device.os = 'web';
      await expect(requestIt()).rejects.toThrow('Unsupported platform: web');
      expect(fakePermissions.dialogsShown).toEqual([]);
    },
  );
});
