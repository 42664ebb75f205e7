// The browser is no phone: it reports itself as an emulator, so nothing that
// needs a real device (push registration) runs there.
import { Platform } from 'react-native';

export function getOS(): string {
  return Platform.OS;
}

export function isEmulator(): boolean {
  return true;
}

export function getBrand(): string {
  return 'browser';
}

export function getModel(): string {
  return 'browser';
}

export function getSystemName(): string {
  return 'web';
}

export function getSystemVersion(): string {
  return '';
}

export async function getAndroidId(): Promise<string> {
  return '';
}

export async function getVendorId(): Promise<string> {
  return '';
}

export function getBundleId(): string {
  return 'web.kinhaven';
}

export function getApplicationName(): string {
  return 'Kinhaven';
}
