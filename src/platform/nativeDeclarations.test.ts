/// <reference types="node" />
import * as fs from 'fs';
import * as path from 'path';
import { linking } from '../core/navigation/linking';
import {
  androidPermissions,
  androidServices,
  appLinkSchemes,
  firebaseConfig,
  iosBackgroundModes,
  iosEntitlements,
  iosPermissions,
} from './nativeDeclarations';
import { AppPermission } from './permissionNames';

/**
 * Two levels up from this folder is the project root, so `read` takes paths relative to it.
 * Several files are read while the module loads, and a missing one then throws before any test
 * runs.
 */
const root = path.join(__dirname, '..', '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

/**
 * Keys drop the android: prefix and values stay text: `android:name="a"
 * android:maxSdkVersion="32"` gives { name: 'a', maxSdkVersion: '32' }. Attributes of other
 * namespaces are skipped.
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
 * XML comments go first, so that a commented-out permission, service or filter does not count as
 * declared.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml').replace(
  /<!--[\s\S]*?-->/g,
  '',
);
const declaredPermissions = [
  ...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g),
].map(([, tag]) => attributes(tag));
/**
 * Matches self-closing services as well as those with children; only the opening tag's attributes
 * are read.
 */
const declaredServices = [...manifest.matchAll(/<service\b([^>]*?)\/?>/g)].map(
  ([, tag]) => attributes(tag),
);

const plist = read('ios/Kinhaven/Info.plist');
/**
 * Gives undefined when the key is absent or is not directly followed by a string element.
 */
function plistString(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(
    plist,
  )?.[1];
}
/**
 * For flat lists of strings, since the match ends at the first closing array tag. A missing and an
 * empty array both give [].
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
 * The call must start its line, so one behind a comment sign is not found. Without a match the
 * list is empty, and the handler test fails instead of the module load.
 */
const podHandlers = [
  ...(
    /^setup_permissions\(\[([\s\S]*?)\]\)/m.exec(read('ios/Podfile'))?.[1] ?? ''
  ).matchAll(/'(\w+)'/g),
].map(m => m[1]);

/**
 * Reads lines of the exact form "KEY" = "text"; and skips the rest. If a key appears twice, the
 * later text wins.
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
  // Checked in one direction only: the table may also hold permissions that are not requested
  // through AppPermission, such as INTERNET.
  it('lists every permission the platform layer requests in the table', () => {
    const inTable = androidPermissions.map(entry => entry.name);
    requestedOnAndroid.forEach(name => expect(inTable).toContain(name));
  });

  it('declares exactly the table, each within its API levels', () => {
    // The manifest's limit is text, so "32" becomes 32 to equal the table's number. Without a
    // limit it stays undefined, which toEqual treats like the property the table leaves out.
    const declared = declaredPermissions.map(({ name, maxSdkVersion }) => ({
      name,
      maxSdkVersion: maxSdkVersion ? Number(maxSdkVersion) : undefined,
    }));
    const table = androidPermissions.map(({ name, maxSdkVersion }) => ({
      name,
      maxSdkVersion,
    }));
    const byName = (a: { name: string }, b: { name: string }) =>
      a.name.localeCompare(b.name);
    // Sorting makes the order irrelevant, while the lengths must still agree, so an extra, missing
    // or doubled permission fails.
    expect(declared.sort(byName)).toEqual(table.sort(byName));
  });

  it("completes the libraries' services with their types and guards", () => {
    for (const service of androidServices) {
      const declared = declaredServices.find(tag => tag.name === service.name);
      // The name stands in both objects so that a failure prints which service is missing, not
      // just "false".
      expect({ name: service.name, declared: declared !== undefined }).toEqual({
        name: service.name,
        declared: true,
      });
      // Where the table gives no type or permission, undefined is expected, so the manifest must
      // not set one either.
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
    // Turns a type into its permission's suffix: "camera" becomes CAMERA, and a two-word type such
    // as "mediaPlayback" becomes MEDIA_PLAYBACK. The split above has already made
    // "camera|microphone" two types.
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
    // Copied before sorting because sort works in place and `requestedOnIos` is shared by the
    // module.
    expect(Object.keys(iosPermissions).sort()).toEqual(
      [...requestedOnIos].sort(),
    );
  });

  it("sets up exactly the permission service's handlers that are requested", () => {
    const needed = Object.values(iosPermissions).map(entry => entry.podHandler);
    expect([...podHandlers].sort()).toEqual([...needed].sort());
  });

  it('gives a usage text for each of them, and for nothing else', () => {
    // One permission can need several texts: the photo library has one key for reading and one for
    // adding.
    const needed = Object.values(iosPermissions).flatMap(
      entry => entry.usageKeys,
    );
    expect([...plistUsageKeys].sort()).toEqual([...needed].sort());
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
      // The English table must repeat Info.plist's own text, so a change to one needs the other.
      // The German text must differ, which catches an untranslated copy; missing keys were caught
      // by the key comparisons above.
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
    expect(/knownRegions = \(([^)]*)\)/.exec(project)?.[1]).toMatch(/\bde,/);
  });

  it('runs in the background for calls, their audio and pushes', () => {
    expect(plistArray('UIBackgroundModes').sort()).toEqual(
      [...iosBackgroundModes].sort(),
    );
  });
});

type PlistValue =
  | string
  | boolean
  | PlistValue[]
  | { [key: string]: PlistValue };

/** The values of a plist's XML: dicts, arrays, strings and booleans. */
function parsePlist(xml: string): PlistValue {
  // Groups in order: opening tag, closing tag, self-closed tag, key, string, boolean. The XML
  // header and the plist element yield no token, so the first token is the root value.
  const tokens = [
    ...xml
      .replace(/<!--[\s\S]*?-->/g, '')
      .matchAll(
        /<(dict|array)>|<\/(dict|array)>|<(dict|array)\/>|<key>([^<]*)<\/key>|<string>([^<]*)<\/string>|<(true|false)\/>/g,
      ),
  ];
  let at = 0;
  // Consumes one complete value and leaves the shared `at` just past it. For a dict holding key a
  // and true, the four tokens are the opening, a, true and the closing; `at` ends at 4 and the
  // result is { a: true }.
  function value(): PlistValue {
    const [, open, , empty, , text, flag] = tokens[at++];
    if (empty) {
      return empty === 'dict' ? {} : [];
    }
    // Compared with undefined because an empty string element is a value too, yet falsy.
    if (text !== undefined) {
      return text;
    }
    if (flag) {
      return flag === 'true';
    }
    if (open === 'array') {
      const items: PlistValue[] = [];
      // Nested arrays consume their own closing tags in the recursive call, so the first one seen
      // here belongs to this array.
      while (tokens[at][2] !== 'array') {
        items.push(value());
      }
      at++;
      return items;
    }
    const entries: Record<string, PlistValue> = {};
    while (tokens[at][2] !== 'dict') {
      const key = tokens[at++][4];
      entries[key] = value();
    }
    at++;
    return entries;
  }
  return value();
}

/**
 * Drops whole-line comments, so that disabled code neither satisfies the checks below nor adds to
 * their counts.
 */
const appDelegate = read('ios/Kinhaven/AppDelegate.swift').replace(
  /^\s*\/\/.*$/gm,
  '',
);
const project = read('ios/Kinhaven.xcodeproj/project.pbxproj');

/** The body of one object of the Xcode project, by its id. */
function pbxObject(id: string): string {
  // Relies on the project file's indentation: an object closes with two tabs, and deeper braces do
  // not end the match.
  const found = new RegExp(
    `^\\t\\t${id} (?:/\\*[^*]*\\*/ )?= \\{([\\s\\S]*?)^\\t\\t\\};`,
    'm',
  ).exec(project);
  if (!found) {
    throw new Error(`no object ${id} in the Xcode project`);
  }
  return found[1];
}

const ids = (list: string) =>
  [...list.matchAll(/\b([0-9A-F]{24})\b/g)].map(m => m[1]);
const appTarget =
  /^\t\t([0-9A-F]{24}) \/\* Kinhaven \*\/ = \{\s*isa = PBXNativeTarget;/m.exec(
    project,
  )![1];
/**
 * Follows the ids from the target to its configuration list and on to each configuration, then
 * keeps the bodies. The target's own configurations are checked this way, not the project-wide
 * ones.
 */
const appTargetConfigurations = ids(
  /buildConfigurations = \(([^)]*)\)/.exec(
    pbxObject(
      /buildConfigurationList = ([0-9A-F]{24})/.exec(pbxObject(appTarget))![1],
    ),
  )![1],
).map(pbxObject);
const appTargetPhases = ids(
  /buildPhases = \(([^)]*)\)/.exec(pbxObject(appTarget))![1],
).map(pbxObject);

describe('links that open the app', () => {
  it("declares every scheme of the navigation's link set-up", () => {
    const schemes = linking.prefixes
      .filter(prefix => prefix !== '*')
      .map(prefix => prefix.replace(/:\/\/.*$/, ''));
    expect([...schemes].sort()).toEqual([...appLinkSchemes].sort());
  });

  it("lets the browser and mail apps open each scheme in Android's main activity", () => {
    // The lookahead finds the activity's name wherever it stands among the attributes. If there is
    // no match, `filters` is empty and the loop below fails.
    const activity =
      /<activity\b(?=[^>]*android:name="\.MainActivity")[\s\S]*?<\/activity>/.exec(
        manifest,
      )?.[0];
    const filters = [
      ...(activity ?? '').matchAll(
        /<intent-filter>([\s\S]*?)<\/intent-filter>/g,
      ),
    ].map(([, body]) => ({
      actions: [...body.matchAll(/<action android:name="([^"]+)"/g)].map(
        m => m[1],
      ),
      categories: [...body.matchAll(/<category android:name="([^"]+)"/g)].map(
        m => m[1],
      ),
      schemes: [...body.matchAll(/<data\b[^>]*android:scheme="([^"]+)"/g)].map(
        m => m[1],
      ),
    }));
    for (const scheme of appLinkSchemes) {
      // Action and scheme must match exactly, so each scheme needs an intent filter of its own;
      // further categories are allowed.
      expect(filters).toContainEqual({
        actions: ['android.intent.action.VIEW'],
        categories: expect.arrayContaining([
          'android.intent.category.DEFAULT',
          'android.intent.category.BROWSABLE',
        ]),
        schemes: [scheme],
      });
    }
  });

  it('names each scheme in iOS URL types and hands opened links to React Native', () => {
    const types = (parsePlist(plist) as Record<string, PlistValue>)
      .CFBundleURLTypes;
    const schemes = (Array.isArray(types) ? types : []).flatMap(
      entry => (entry as Record<string, string[]>).CFBundleURLSchemes ?? [],
    );
    expect([...schemes].sort()).toEqual([...appLinkSchemes].sort());
    expect(appDelegate).toMatch(
      /func application\(\s*_ app: UIApplication,\s*open url: URL,\s*options: \[UIApplication\.OpenURLOptionsKey: Any\] = \[:\]\s*\) -> Bool \{\s*(?:return )?RCTLinkingManager\.application\(app, open: url, options: options\)\s*\}/,
    );
    expect(read('ios/Kinhaven/Kinhaven-Bridging-Header.h')).toMatch(
      /^#import <React\/RCTLinkingManager\.h>$/m,
    );
  });
});

describe('pushes', () => {
  it('signs the iOS app with the push entitlement in every configuration', () => {
    // Compares the whole file, so an entitlement that the table does not list fails as well.
    expect(parsePlist(read(iosEntitlements.file))).toEqual(
      iosEntitlements.values,
    );
    const inProject = iosEntitlements.file.replace(/^ios\//, '');
    for (const configuration of appTargetConfigurations) {
      expect(configuration).toContain(`CODE_SIGN_ENTITLEMENTS = ${inProject};`);
    }
    // Listed in the app's group, so Xcode shows and keeps the file.
    const reference = new RegExp(
      `^\\t\\t([0-9A-F]{24}) /\\* [^*]+ \\*/ = \\{isa = PBXFileReference;[^}]*path = ${inProject.replace(
        /\./g,
        '\\.',
      )};`,
      'm',
    ).exec(project)?.[1];
    expect(reference).toBeDefined();
    expect(pbxObject('13B07FAE1A68108700A75B9A')).toContain(reference);
  });

  it('keeps the Xcode project whole: each object defined once, each one used defined', () => {
    const defined = [
      ...project.matchAll(/^\t\t([0-9A-F]{24}) (?:\/\*[^*]*\*\/ )?= \{/gm),
    ].map(m => m[1]);
    expect(new Set(defined).size).toBe(defined.length);
    // Takes in the ids at definitions and at references alike; what remains after removing the
    // defined ones points to nothing.
    const used = new Set(ids(project));
    expect([...used].filter(id => !defined.includes(id))).toEqual([]);
    const count = (pattern: RegExp) => project.match(pattern)?.length ?? 0;
    expect(count(/\{/g)).toBe(count(/\}/g));
    expect(count(/\(/g)).toBe(count(/\)/g));
  });

  it("applies Android's Firebase set-up only when the config file is there", () => {
    const { file, plugin, classpath } = firebaseConfig.android;
    expect(read('android/build.gradle')).toContain(`classpath("${classpath}")`);
    const app = read('android/app/build.gradle');
    // Gradle resolves file() against the module's folder, so the path shrinks to
    // "google-services.json".
    const inApp = path.relative('android/app', file);
    const guarded = new RegExp(
      `if \\(file\\("${inApp}"\\)\\.exists\\(\\)\\) \\{\\s*apply plugin: "${plugin}"\\s*\\}`,
    );
    expect(app).toMatch(guarded);
    // Splitting at one occurrence gives two pieces, so 1 means that the guarded line is the only
    // mention and no unconditional one exists.
    expect(app.split(plugin).length - 1).toBe(1);
  });

  it("configures iOS's Firebase only when the config file is in the bundle", () => {
    const name = path.basename(firebaseConfig.ios.file, '.plist');
    expect(appDelegate).toMatch(/^import FirebaseCore$/m);
    expect(appDelegate).toMatch(
      new RegExp(
        `if Bundle\\.main\\.path\\(forResource: "${name}", ofType: "plist"\\) != nil \\{\\s*FirebaseApp\\.configure\\(\\)\\s*\\}`,
      ),
    );
    expect(appDelegate.split('FirebaseApp.configure()').length - 1).toBe(1);
    // Before the script runs, which reaches Firebase at once.
    expect(appDelegate.indexOf('FirebaseApp.configure()')).toBeLessThan(
      appDelegate.indexOf('factory.startReactNative('),
    );
    // Copied by a script, never a file reference: a missing reference fails the build.
    const inProject = firebaseConfig.ios.file.replace(/^ios\//, '');
    expect(project).not.toMatch(new RegExp(`path = "?${inProject}"?;`));
    const copy = appTargetPhases.find(phase => phase.includes(inProject));
    expect(copy).toMatch(/isa = PBXShellScriptBuildPhase;/);
    // The script is stored as a quoted string in the project file, so its quotes appear there with
    // a backslash, which the pattern must match too.
    expect(copy).toMatch(
      new RegExp(`if \\[ -f \\\\"\\$\\{SRCROOT\\}/${inProject}\\\\" \\]`),
    );
    // The table's linkage is the fallback in the Podfile, used when the USE_FRAMEWORKS variable is
    // unset.
    expect(read('ios/Podfile')).toMatch(
      new RegExp(
        `^linkage = ENV\\['USE_FRAMEWORKS'\\] \\|\\| '${firebaseConfig.ios.podLinkage}'$`,
        'm',
      ),
    );
  });
});
