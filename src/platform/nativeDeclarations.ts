// What the native projects must declare for the platform layer: one table, held against
// the Android manifest and Gradle files, and iOS's Info.plist, entitlements, Xcode project,
// app delegate and Podfile by nativeDeclarations.test.ts. A permission that is requested here but not declared there
// is refused by the system without a dialog, so that test fails `npm test` instead.
import { APP_LINK_SCHEME } from './linkSchemes';
import { AppPermission } from './permissionNames';

export interface AndroidPermission {
  name: string;
  /** The permission exists (or is needed) only up to this API level. */
  maxSdkVersion?: number;
  why: string;
}

/** The permissions the app's own manifest declares; libraries merge in their own. */
export const androidPermissions: AndroidPermission[] = [
  { name: 'android.permission.INTERNET', why: 'the API and media' },
  { name: AppPermission.AndroidCamera, why: 'photos, videos and video calls' },
  {
    name: AppPermission.AndroidRecordAudio,
    why: 'voice messages and video calls',
  },
  {
    name: AppPermission.AndroidReadStorage,
    maxSdkVersion: 32,
    why: 'reading pictures and videos up to Android 12; replaced by the media reads',
  },
  {
    name: 'android.permission.READ_MEDIA_IMAGES',
    why: 'reading pictures from Android 13 on',
  },
  {
    name: 'android.permission.READ_MEDIA_VIDEO',
    why: 'reading videos from Android 13 on',
  },
  {
    name: AppPermission.AndroidWriteStorage,
    maxSdkVersion: 29,
    why: 'saving to the photo album up to Android 10; later versions need none',
  },
  {
    name: 'android.permission.POST_NOTIFICATIONS',
    why: 'message and call notifications from Android 13 on',
  },
  {
    name: 'android.permission.USE_FULL_SCREEN_INTENT',
    why: 'the ringing screen of an incoming call over the lock screen',
  },
  {
    name: 'android.permission.FOREGROUND_SERVICE',
    why: "the notification library's and the call screen's foreground services",
  },
  {
    name: 'android.permission.FOREGROUND_SERVICE_CAMERA',
    why: 'the call screen service of type camera (Android 14+)',
  },
  {
    name: 'android.permission.FOREGROUND_SERVICE_MICROPHONE',
    why: 'the call screen service of type microphone (Android 14+)',
  },
  {
    name: 'android.permission.BIND_TELECOM_CONNECTION_SERVICE',
    why: "the call screen library's connection service",
  },
  {
    name: 'android.permission.READ_PHONE_STATE',
    maxSdkVersion: 29,
    why: 'the call screen library up to Android 10',
  },
  {
    name: 'android.permission.MODIFY_AUDIO_SETTINGS',
    why: 'the video SDK switches the speaker during calls',
  },
  {
    name: 'android.permission.ACCESS_NETWORK_STATE',
    why: 'the network check and the video SDK',
  },
];

export interface AndroidService {
  name: string;
  foregroundServiceType?: string;
  permission?: string;
}

/** Library services whose declaration the app's manifest must give (or complete). */
export const androidServices: AndroidService[] = [
  {
    // The library leaves the type to the app; the app never starts it for its own
    // notifications, so the type without a time-unbounded permission.
    name: 'app.notifee.core.ForegroundService',
    foregroundServiceType: 'shortService',
  },
  {
    name: 'io.wazo.callkeep.VoiceConnectionService',
    foregroundServiceType: 'camera|microphone',
    permission: 'android.permission.BIND_TELECOM_CONNECTION_SERVICE',
  },
  { name: 'io.wazo.callkeep.RNCallKeepBackgroundMessagingService' },
];

export interface IosPermission {
  /** react-native-permissions' handler, for the Podfile's setup_permissions. */
  podHandler: string;
  /** Info.plist keys whose text the system shows when it asks. */
  usageKeys: string[];
}

/** For every iOS permission the platform layer requests. */
export const iosPermissions: Record<string, IosPermission> = {
  [AppPermission.IosCamera]: {
    podHandler: 'Camera',
    usageKeys: ['NSCameraUsageDescription'],
  },
  [AppPermission.IosMicrophone]: {
    podHandler: 'Microphone',
    usageKeys: ['NSMicrophoneUsageDescription'],
  },
  [AppPermission.IosPhotoLibrary]: {
    podHandler: 'PhotoLibrary',
    // Reading to send, adding to save received media into the album.
    usageKeys: [
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ],
  },
};

/** Calls ring in the background (VoIP push), keep their audio, and pushes wake the app. */
export const iosBackgroundModes = ['audio', 'remote-notification', 'voip'];

/**
 * Schemes whose links open the app (the main activity's VIEW filter on Android, URL types on
 * iOS, where the app delegate hands each opened link to React Native's linking).
 */
export const appLinkSchemes = [APP_LINK_SCHEME];

/**
 * What the iOS app is signed with. Push registration and VoIP pushes both need
 * aps-environment; an App Store export replaces "development" with the profile's value.
 */
export const iosEntitlements = {
  file: 'ios/Kinhaven/Kinhaven.entitlements',
  values: { 'aps-environment': 'development' },
};

/**
 * The push service's config files of the maker's project, not in the repository. Firebase is
 * set up only where the file is present, so a build without them still builds (without pushes).
 */
export const firebaseConfig = {
  android: {
    file: 'android/app/google-services.json',
    plugin: 'com.google.gms.google-services',
    // The version that the Firebase library's own build names.
    classpath: 'com.google.gms:google-services:4.5.0',
  },
  ios: {
    file: 'ios/Kinhaven/GoogleService-Info.plist',
    // The Firebase SDK comes as Swift packages, which need dynamic frameworks.
    podLinkage: 'dynamic',
  },
};
