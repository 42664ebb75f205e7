/**
 * Answers questions about the device and the app from one mutable record. Tests change fields on
 * the shared device object, the getters read it at call time, and reset copies the starting values
 * back.
 */
const initial = {
  os: 'android',
  emulator: false,
  brand: 'FakeBrand',
  model: 'Fake Phone',
  systemName: 'Android',
  systemVersion: '15',
  androidId: '9774d56d682e549c',
  vendorId: 'C9E6A3B2-5F1D-4E8A-9B7C-2D3E4F5A6B7C',
  bundleId: 'com.kinhaven',
  applicationName: 'Kinhaven',
};

const device = { ...initial };

export function getOS(): string {
  return device.os;
}
export function isEmulator(): boolean {
  return device.emulator;
}
export function getBrand(): string {
  return device.brand;
}
export function getModel(): string {
  return device.model;
}
export function getSystemName(): string {
  return device.systemName;
}
export function getSystemVersion(): string {
  return device.systemVersion;
}
export async function getAndroidId(): Promise<string> {
  return device.androidId;
}
export async function getVendorId(): Promise<string> {
  return device.vendorId;
}
export function getBundleId(): string {
  return device.bundleId;
}
export function getApplicationName(): string {
  return device.applicationName;
}

export const fakeDeviceInfo = {
  device,
  reset(): void {
    // Copies into the same object, because the getters and fakeDeviceInfo.device both refer to it.
    Object.assign(device, initial);
  },
};
