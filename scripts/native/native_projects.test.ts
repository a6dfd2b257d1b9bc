// The Android and iOS projects as committed (and as `npm run native:sync` leaves them in CI):
// they carry the settings of the build, and the sync's writers keep them so.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { appUrlScheme } from '../../src/common/app_links';
import {
  androidManifest,
  androidManifestWith,
  androidMinSdk,
  androidRes,
  androidStylesWith,
  androidVariables,
  androidVariablesWith,
  entitlementsOf,
  infoPlistWith,
  iosApp,
  iosPackage,
  iosProject,
  nativeLanguages,
  nativeSettingsOf,
  pbxprojWith,
  usageTexts,
} from './native_settings';
import { parsePlist, serializePlist } from './plist';
import { decodePng } from './png';

const root = resolve(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
/**
 * Follows the production env files and any VITE_ variables of the shell, so the expectations below
 * shift with the configuration the tests run under.
 */
const settings = nativeSettingsOf(loadEnv('production', root, 'VITE_'));

/** The intent filters of the main activity, each as its text. */
function intentFilters(manifest: string): string[] {
  // The lazy match ends at the nearest closing tag; a greedy one would return everything from the
  // first filter to the last as one text.
  return [...manifest.matchAll(/<intent-filter[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
}

describe('the Android project', () => {
  const manifest = read(androidManifest);

  it('opens the links the deep-link router follows, and no others', () => {
    const views = intentFilters(manifest).filter((f) => f.includes('android.intent.action.VIEW'));
    // Without BROWSABLE a browser cannot open the app through the link.
    for (const filter of views) expect(filter).toContain('android.intent.category.BROWSABLE');
    const schemeOnly = views.filter((f) => f.includes(`android:scheme="${appUrlScheme}"`));
    expect(schemeOnly).toHaveLength(1);
    const hostLinks = views.filter((f) => f.includes('android:host='));
    // The committed manifest depends on the configured host: with none there must be no host
    // filter at all, not one with an empty host.
    if (settings.shortLinkHost === '') {
      expect(hostLinks).toEqual([]);
    } else {
      expect(hostLinks).toHaveLength(1);
      expect(hostLinks[0]).toContain('android:autoVerify="true"');
      expect(hostLinks[0]).toContain(`android:host="${settings.shortLinkHost}"`);
      expect(hostLinks[0]).toContain('android:scheme="https"');
    }
    // This count is what rules out other links: 1 VIEW filter without a host, 2 with one. A filter
    // that matched both searches above would break the sum too.
    expect(views).toHaveLength(hostLinks.length + 1);
  });

  it('asks for the camera and, on older systems, the shared storage', () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.CAMERA" />');
    // The camera permission alone implies that the hardware is required, and Google Play would
    // then hide the app from devices without a camera.
    expect(manifest).toContain(
      '<uses-feature android:name="android.hardware.camera" android:required="false" />',
    );
    expect(manifest).toMatch(/READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
    expect(manifest).toMatch(/WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29"/);
    expect(manifest).toContain('android.permission.INTERNET');
  });

  it("keeps the app's data on the phone: no backup and no transfer to a new phone takes any of it", () => {
    // From Android 12 `allowBackup="false"` no longer stops a device-to-device transfer, which
    // would copy the plain preferences (place, referrer, consent, language): the rules do.
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/full_backup_content"');
    // Every place Android backs up or moves, the device-protected storage's included.
    const domains = ['root', 'file', 'database', 'sharedpref', 'external'].concat([
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
    ]);
    // Checks one rule section. `rules` is undefined when the section's tag was not found, which
    // fails first under the label `what`. An include is refused because it would turn the section
    // into a list of what to take. The quotes around the domain matter: `device_file` cannot stand
    // in for `file`.
    const excludesAll = (rules: string | undefined, what: string) => {
      expect(rules, what).toBeDefined();
      expect(rules, what).not.toContain('<include');
      for (const domain of domains)
        expect(rules, `${what}: ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
    };
    const extraction = read(`${androidRes}/xml/data_extraction_rules.xml`);
    // Android reads cloud backup and phone-to-phone transfer from separate sections, so each must
    // list every exclusion itself.
    for (const kind of ['cloud-backup', 'device-transfer'])
      excludesAll(new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(extraction)?.[1], kind);
    excludesAll(
      /<full-backup-content>([\s\S]*?)<\/full-backup-content>/.exec(
        read(`${androidRes}/xml/full_backup_content.xml`),
      )?.[1],
      'full backup',
    );
  });

  it('targets the API level Google Play asks for, and runs from the oldest one its plugins support', () => {
    const variables = read(androidVariables);
    // A name that is not in the file gives NaN, which fails the first comparison below instead of
    // passing unnoticed.
    const level = (name: string) => Number(new RegExp(`\\b${name} = (\\d+)`).exec(variables)?.[1]);
    expect(level('compileSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(level('targetSdkVersion')).toBe(level('compileSdkVersion'));
    expect(level('minSdkVersion')).toBe(androidMinSdk);
    // The writer must return its own result unchanged, character for character, or each sync would
    // leave a difference in the working tree.
    expect(androidVariablesWith(variables)).toBe(variables);
  });

  it('carries the current settings: a sync would change nothing', () => {
    expect(androidManifestWith(manifest, settings)).toBe(manifest);
    const styles = read(`${androidRes}/values/styles.xml`);
    expect(androidStylesWith(styles)).toBe(styles);
    // Both occurrences must be there; with none, match returns null and the length check fails as
    // well.
    expect(styles.match(/android:statusBarColor">@android:color\/transparent/g)).toHaveLength(2);
  });

  it('has the app icon at every density and the launch picture', () => {
    // A launcher icon is 48 dp, so the sides are 48 times the density's scale: hdpi is 48 × 1.5 =
    // 72, xxxhdpi 48 × 4 = 192.
    for (const [density, side] of [
      ['mdpi', 48],
      ['hdpi', 72],
      ['xhdpi', 96],
      ['xxhdpi', 144],
      ['xxxhdpi', 192],
    ] as const) {
      for (const name of ['ic_launcher', 'ic_launcher_round']) {
        const icon = decodePng(readFileSync(resolve(root, `${androidRes}/mipmap-${density}/${name}.png`)));
        expect([icon.width, icon.height], `${density} ${name}`).toEqual([side, side]);
      }
      const layer = decodePng(
        readFileSync(resolve(root, `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`)),
      );
      // An adaptive icon's layer is 108 dp against the plain icon's 48, hence 108 / 48 = 2.25: 108
      // pixels at mdpi, 432 at xxxhdpi.
      expect(layer.width).toBe(Math.round(side * 2.25));
    }
    const splash = decodePng(readFileSync(resolve(root, `${androidRes}/drawable-port-xxhdpi/splash.png`)));
    expect([splash.width, splash.height]).toEqual([960, 1600]);
  });
});

describe('the iOS project', () => {
  // The raw text is kept beside the parsed form because the sync check below compares the file
  // character for character.
  const infoText = read(`${iosApp}/Info.plist`);
  const info = parsePlist(infoText);
  const project = read(iosProject);

  it("registers the app's scheme, and the short-link host as associated domain", () => {
    expect(info.CFBundleURLTypes).toEqual([
      { CFBundleURLName: settings.appId, CFBundleURLSchemes: [appUrlScheme] },
    ]);
    const entitlements = parsePlist(read(`${iosApp}/App.entitlements`));
    // Compared whole, so a leftover entitlement fails as much as a missing one.
    expect(entitlements).toEqual(entitlementsOf(settings));
    // The entitlements file takes effect only if the Xcode project names it for signing.
    expect(project).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
  });

  it('explains the camera and photo-library requests in English, Chinese and Thai', () => {
    // Info.plist itself holds the English texts, which iOS falls back to when no localized
    // InfoPlist.strings matches the phone's language.
    for (const [key, text] of Object.entries(usageTexts.en)) expect(info[key]).toBe(text);
    for (const language of nativeLanguages) {
      const strings = read(`${iosApp}/${language}.lproj/InfoPlist.strings`);
      for (const [key, text] of Object.entries(usageTexts[language])) {
        expect(text.trim()).not.toBe('');
        expect(strings).toContain(`"${key}" = "${text}";`);
      }
      // The quotes are optional because Xcode writes them only around paths with special
      // characters, such as a hyphen in the language code.
      expect(project).toMatch(new RegExp(`path = "?${language}\\.lproj/InfoPlist\\.strings"?;`));
    }
    // A file that is merely listed in the project is not copied into the app; it has to be in the
    // Resources build phase too.
    expect(project).toMatch(/InfoPlist\.strings in Resources \*\/,/);
  });

  it('leaves the status bar to the platform and carries the current settings', () => {
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleDefault');
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(true);
    // Covers the serializer as well as the writer: key order, indentation and the final line must
    // come out as they are in the committed file.
    expect(serializePlist(infoPlistWith(info, settings))).toBe(infoText);
    expect(pbxprojWith(project)).toBe(project);
  });

  it('has an opaque 1024 point app icon and the launch picture', () => {
    const iconBytes = readFileSync(
      resolve(root, `${iosApp}/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png`),
    );
    const icon = decodePng(iconBytes);
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    // Offset 25 follows the signature (8), the chunk length and type (4 + 4), width and height (4
    // + 4) and the bit depth (1).
    expect(iconBytes[25]).toBe(2); // colour type RGB: no alpha channel
    const storyboard = read(`${iosApp}/Base.lproj/LaunchScreen.storyboard`);
    expect(storyboard).toContain('image="Splash"');
    expect(storyboard).toContain('contentMode="scaleToFill"');
    const splash = decodePng(
      readFileSync(resolve(root, `${iosApp}/Assets.xcassets/Splash.imageset/splash@3x.png`)),
    );
    expect([splash.width, splash.height]).toEqual([1080, 1920]);
  });
});

describe('the plugins of package.json', () => {
  // Runs while the tests are being collected and reads node_modules, so the dependencies must be
  // installed or the whole file fails to load.
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  // What Capacitor counts as a plugin: a dependency whose package.json has a "capacitor" entry.
  const plugins = Object.keys(pkg.dependencies).filter(
    (name) => 'capacitor' in (JSON.parse(read(`node_modules/${name}/package.json`)) as object),
  );

  it('are wired into both projects, iOS through Swift packages', () => {
    // Naming three plugins also guards the loop below, which would pass without checking anything
    // if the list came out empty.
    expect(plugins).toEqual(
      expect.arrayContaining([
        '@aparajita/capacitor-secure-storage',
        '@capacitor-community/media',
        '@capacitor/barcode-scanner',
      ]),
    );
    const gradle = read('android/capacitor.settings.gradle');
    const swiftPackage = read(iosPackage);
    for (const name of plugins) {
      expect(gradle, name).toContain(`new File('../node_modules/${name}/android')`);
      // The closing quote in both patterns keeps a plugin from being matched by another whose name
      // merely starts the same.
      expect(swiftPackage, name).toContain(`path: "../../../node_modules/${name}")`);
    }
    expect(existsSync(resolve(root, 'ios/App/Podfile')), 'no CocoaPods').toBe(false);
    expect(read(iosProject)).toContain('XCLocalSwiftPackageReference "CapApp-SPM"');
  });

  it('are of one Capacitor major, which the iOS project and its packages target from iOS 15', () => {
    // Compares only the part before the first dot, so minor and patch versions may differ between
    // the packages.
    const major = (name: string) =>
      (JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string }).version.split('.')[0];
    for (const name of ['@capacitor/android', '@capacitor/ios', '@capacitor/cli']) {
      expect(major(name), name).toBe(major('@capacitor/core'));
    }
    expect(read(iosPackage)).toContain('platforms: [.iOS(.v15)]');
    const targets = [...read(iosProject).matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map(
      (m) => m[1],
    );
    expect(targets.length).toBeGreaterThan(0);
    // The setting recurs once per build configuration; the set folds equal values together, so a
    // single configuration with another target leaves a second member and fails.
    expect(new Set(targets)).toEqual(new Set(['15.0']));
  });
});

describe('the writers, for a build with a short-link host', () => {
  // These cases work on strings in memory and write nothing to the projects, so both outcomes are
  // tested whatever host the real build has.
  const hosted = nativeSettingsOf({ VITE_SHARE_LINK_ROOT: 'https://S.Example.com/share/' });
  const bare = nativeSettingsOf({});
  const manifest = read(androidManifest);

  it('read the host as the deep-link router does', () => {
    // The capitals in the address above are deliberate: host names ignore case, and the expected
    // form is lower case without the path.
    expect(hosted.shortLinkHost).toBe('s.example.com');
    expect(bare.shortLinkHost).toBe('');
    expect(nativeSettingsOf({ VITE_SHARE_LINK_ROOT: 'not an address' }).shortLinkHost).toBe('');
  });

  it('add the verified App Links filter once, and take it out again without the host', () => {
    const withHost = androidManifestWith(manifest, hosted);
    // Applying the writer twice must not add a second filter.
    expect(androidManifestWith(withHost, hosted)).toBe(withHost);
    const filters = intentFilters(withHost).filter((f) => f.includes('android:host="s.example.com"'));
    expect(filters).toHaveLength(1);
    expect(filters[0]).toContain('android:autoVerify="true"');
    // Compared with the writer's own output without a host, not with the committed manifest, which
    // may carry a host filter of its own.
    expect(androidManifestWith(withHost, bare)).toBe(androidManifestWith(manifest, bare));
  });

  it('give iOS the applinks entitlement', () => {
    expect(entitlementsOf(hosted)).toEqual({
      'com.apple.developer.associated-domains': ['applinks:s.example.com'],
    });
    // Without a host the key is left out altogether instead of holding an empty list.
    expect(entitlementsOf(bare)).toEqual({});
  });

  it('keep the keys of Info.plist they do not own, in their order', () => {
    const plist = parsePlist(read(`${iosApp}/Info.plist`));
    // The added key stands for any setting made by hand that the writer does not know.
    const written = infoPlistWith({ ...plist, LSApplicationQueriesSchemes: ['weixin'] }, hosted);
    expect(written.LSApplicationQueriesSchemes).toEqual(['weixin']);
    // Order is checked on the key arrays because toEqual ignores the order of an object's keys.
    expect(Object.keys(written).slice(0, 3)).toEqual(Object.keys(plist).slice(0, 3));
    expect(parsePlist(serializePlist(written))).toEqual(written);
  });
});
