import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

/** The operating system's name: "android", "ios", or another on other targets. */
export function getOS(): string {
  return Platform.OS;
}

export function isEmulator(): boolean {
  return DeviceInfo.isEmulatorSync();
}

export function getBrand(): string {
  return DeviceInfo.getBrand();
}

export function getModel(): string {
  return DeviceInfo.getModel();
}

export function getSystemName(): string {
  return DeviceInfo.getSystemName();
}

export function getSystemVersion(): string {
  return DeviceInfo.getSystemVersion();
}

export function getAndroidId(): Promise<string> {
  return DeviceInfo.getAndroidId();
}

/** The iOS identifier-for-vendor (the unique id on iOS). */
export function getVendorId(): Promise<string> {
  return DeviceInfo.getUniqueId();
}

export function getBundleId(): string {
  return DeviceInfo.getBundleId();
}

export function getApplicationName(): string {
  return DeviceInfo.getApplicationName();
}
