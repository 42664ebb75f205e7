// The permission service's own names, kept as plain strings so that the app's
// rules can be written (and faked) without loading the native module.
export const AppPermission = {
  AndroidCamera: 'android.permission.CAMERA',
  AndroidRecordAudio: 'android.permission.RECORD_AUDIO',
  AndroidReadStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  AndroidWriteStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  IosCamera: 'ios.permission.CAMERA',
  IosMicrophone: 'ios.permission.MICROPHONE',
  IosPhotoLibrary: 'ios.permission.PHOTO_LIBRARY',
} as const;

export type AppPermission = (typeof AppPermission)[keyof typeof AppPermission];

/** The status text the permission service reports ("granted", "denied", "blocked", ...). */
export type PermissionStatus = string;
