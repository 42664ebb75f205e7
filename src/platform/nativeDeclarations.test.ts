/// <reference types="node" />
import * as fs from 'fs';
import * as path from 'path';
import {
  androidPermissions,
  androidServices,
  iosBackgroundModes,
  iosPermissions,
} from './nativeDeclarations';
import { AppPermission } from './permissionNames';

/**
 * Paths climb two folders from this one to the project root, so moving this test breaks every read
 * below.
 */
const root = path.join(__dirname, '..', '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

/**
 * Values stay text and attributes outside the android: namespace are dropped: android:name="x"
 * android:maxSdkVersion="32" gives { name: 'x', maxSdkVersion: '32' }.
 */
function attributes(tag: string): Record<string, string> {
  return Object.fromEntries(
    [...tag.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, name, value]) => [
      name,
      value,
    ]),
  );
}

/**
 * XML comments go first, so that a commented-out permission or service does not count as declared.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml').replace(
  /<!--[\s\S]*?-->/g,
  '',
);
const declaredPermissions = [
  ...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g),
].map(([, tag]) => attributes(tag));
/**
 * The optional slash takes both self-closing tags and services that open a body with intent
 * filters.
 */
const declaredServices = [...manifest.matchAll(/<service\b([^>]*?)\/?>/g)].map(
  ([, tag]) => attributes(tag),
);

const plist = read('ios/Kinhaven/Info.plist');
/**
 * The key goes into the pattern unescaped; undefined means it is absent or not directly followed
 * by a string.
 */
function plistString(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(
    plist,
  )?.[1];
}
/**
 * A missing key and an empty array both give [], so a caller cannot tell them apart.
 */
function plistArray(key: string): string[] {
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`)
    .exec(plist)?.[1]
    ?.trim();
  return body
    ? [...body.matchAll(/<string>([^<]*)<\/string>/g)].map(m => m[1])
    : [];
}
const plistUsageKeys = [
  ...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g),
].map(m => m[1]);

/**
 * Anchored to a line start, so a commented-out call is not read. Without a match the list is empty
 * and the handler comparison below fails.
 */
const podHandlers = [
  ...(
    /^setup_permissions\(\[([\s\S]*?)\]\)/m.exec(read('ios/Podfile'))?.[1] ?? ''
  ).matchAll(/'(\w+)'/g),
].map(m => m[1]);

/**
 * Reads only entries that fill a line as "key" = "value"; and keeps escapes as written. A key
 * given twice keeps its last value.
 */
function stringsFile(language: string): Map<string, string> {
  const text = read(`ios/Kinhaven/${language}.lproj/InfoPlist.strings`);
  return new Map(
    [...text.matchAll(/^"(\w+)" = "(.*)";$/gm)].map(m => [m[1], m[2]]),
  );
}

const requested = Object.values(AppPermission);
const requestedOnAndroid = requested.filter(name =>
  name.startsWith('android.'),
);
const requestedOnIos = requested.filter(name => name.startsWith('ios.'));

describe('the Android manifest', () => {
  it('lists every permission the platform layer requests in the table', () => {
    const inTable = androidPermissions.map(entry => entry.name);
    requestedOnAndroid.forEach(name => expect(inTable).toContain(name));
  });

  it('declares exactly the table, each within its API levels', () => {
    // The manifest's limit is text and the table's a number, so "32" becomes 32; no limit stays
    // undefined on both sides.
    const declared = declaredPermissions.map(({ name, maxSdkVersion }) => ({
      name,
      maxSdkVersion: maxSdkVersion ? Number(maxSdkVersion) : undefined,
    }));
    const table = androidPermissions.map(({ name, maxSdkVersion }) => ({
      name,
      maxSdkVersion,
    }));
    // Sorting makes the order irrelevant, while a permission declared twice still fails on length.
    // Both arrays are fresh copies, so sorting in place leaves the table alone.
    const byName = (a: { name: string }, b: { name: string }) =>
      a.name.localeCompare(b.name);
    expect(declared.sort(byName)).toEqual(table.sort(byName));
  });

  it("completes the libraries' services with their types and guards", () => {
    for (const service of androidServices) {
      const declared = declaredServices.find(tag => tag.name === service.name);
      // Comparing an object rather than a bare boolean puts the service's name into the failure
      // message.
      expect({ name: service.name, declared: declared !== undefined }).toEqual({
        name: service.name,
        declared: true,
      });
      // A service without a type or permission in the table must have none in the manifest either,
      // since undefined only matches undefined.
      expect(declared?.foregroundServiceType).toBe(
        service.foregroundServiceType,
      );
      expect(declared?.permission).toBe(service.permission);
    }
  });

  it('gives every foreground service type its permission', () => {
    const permissions = declaredPermissions.map(tag => tag.name);
    const types = declaredServices
      .flatMap(tag => tag.foregroundServiceType?.split('|') ?? [])
      // The short service has no permission of its own.
      .filter(type => type !== 'shortService');
    // Builds the permission name from the camel-case type: camera gives FOREGROUND_SERVICE_CAMERA,
    // and mediaPlayback would give FOREGROUND_SERVICE_MEDIA_PLAYBACK.
    types.forEach(type =>
      expect(permissions).toContain(
        `android.permission.FOREGROUND_SERVICE_${type
          .replace(/([A-Z])/g, '_$1')
          .toUpperCase()}`,
      ),
    );
    expect(permissions).toContain('android.permission.FOREGROUND_SERVICE');
  });
});

describe('the iOS project', () => {
  it('maps every iOS permission the platform layer requests', () => {
    expect(Object.keys(iosPermissions).sort()).toEqual(
      [...requestedOnIos].sort(),
    );
  });

  it("sets up exactly the permission service's handlers that are requested", () => {
    const needed = Object.values(iosPermissions).map(entry => entry.podHandler);
    // Copies are sorted because sort works in place and these lists are shared by the tests.
    expect([...podHandlers].sort()).toEqual([...needed].sort());
  });

  it('gives a usage text for each of them, and for nothing else', () => {
    const needed = Object.values(iosPermissions).flatMap(
      entry => entry.usageKeys,
    );
    expect([...plistUsageKeys].sort()).toEqual([...needed].sort());
    // A missing key and a blank text both become '', so either fails, with the key shown.
    needed.forEach(key =>
      expect({ key, text: plistString(key)?.trim() ?? '' }).not.toEqual({
        key,
        text: '',
      }),
    );
  });

  it('translates the usage texts into both languages', () => {
    const english = stringsFile('en');
    const german = stringsFile('de');
    expect(plistArray('CFBundleLocalizations').sort()).toEqual(['de', 'en']);
    expect([...english.keys()].sort()).toEqual([...plistUsageKeys].sort());
    expect([...german.keys()].sort()).toEqual([...plistUsageKeys].sort());
    plistUsageKeys.forEach(key => {
      // English must repeat the Info.plist text word for word, and German must differ from it, so
      // an untranslated copy fails.
      expect(english.get(key)).toBe(plistString(key));
      expect(german.get(key)).not.toBe(english.get(key));
    });
    // Shipped: both tables are resources of the app target, German a known region.
    const project = read('ios/Kinhaven.xcodeproj/project.pbxproj');
    expect(project).toMatch(/InfoPlist\.strings in Resources/);
    for (const language of ['en', 'de']) {
      expect(project).toContain(
        `path = Kinhaven/${language}.lproj/InfoPlist.strings;`,
      );
    }
    // The comma belongs to the match: in a list such as "en, Base, de," it ends the entry, so a
    // longer code starting with de does not pass.
    expect(/knownRegions = \(([^)]*)\)/.exec(project)?.[1]).toMatch(/\bde,/);
  });

  it('runs in the background for calls, their audio and pushes', () => {
    expect(plistArray('UIBackgroundModes').sort()).toEqual(
      [...iosBackgroundModes].sort(),
    );
  });
});
