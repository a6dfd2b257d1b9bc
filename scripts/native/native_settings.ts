/**
 * The app's own settings, written into the Android and iOS projects by `npm run native:sync`:
 * the launcher icon and launch picture from the app's pictures, the links the app follows (the
 * same list as the deep-link router's, src/common/app_links.ts), the camera and photo-library
 * permissions with their texts in the app's three languages, the status bar, and the rules that
 * keep the app's data out of Android's backups and transfers.
 *
 * Every step reads what is there and writes only what differs, so syncing twice changes nothing
 * and the committed projects stay as the last sync left them.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { appId, appUrlScheme, hostOf } from '../../src/common/app_links';
import { type PlistDict, parsePlist, serializePlist } from './plist';
import { decodePng, encodePng, type Picture, placeOnSquare, resize } from './png';

export const appName = 'Kestovan';

/** The app's languages, as iOS names their folders ("zh" is simplified Chinese). */
export const nativeLanguages = ['en', 'zh-Hans', 'th'] as const;
export type NativeLanguage = (typeof nativeLanguages)[number];

/** Why the app asks for the camera and the photo library, as iOS shows it when it asks. */
export const usageTexts: Record<NativeLanguage, Record<UsageKey, string>> = {
  en: {
    NSCameraUsageDescription: 'Kestovan uses the camera to take your profile picture and to scan QR codes.',
    NSPhotoLibraryUsageDescription: 'Kestovan uses your photos so that you can choose a profile picture.',
    NSPhotoLibraryAddUsageDescription: 'Kestovan saves the pictures you choose to keep in your photos.',
  },
  'zh-Hans': {
    NSCameraUsageDescription: 'Kestovan 需要使用相机来拍摄头像和扫描二维码。',
    NSPhotoLibraryUsageDescription: 'Kestovan 需要访问你的相册，以便选择头像。',
    NSPhotoLibraryAddUsageDescription: 'Kestovan 需要将你选择保存的图片存入相册。',
  },
  th: {
    NSCameraUsageDescription: 'Kestovan ใช้กล้องเพื่อถ่ายรูปโปรไฟล์และสแกนคิวอาร์โค้ด',
    NSPhotoLibraryUsageDescription: 'Kestovan ใช้รูปภาพของคุณเพื่อให้คุณเลือกรูปโปรไฟล์ได้',
    NSPhotoLibraryAddUsageDescription: 'Kestovan บันทึกรูปภาพที่คุณเลือกเก็บไว้ลงในคลังรูปภาพ',
  },
};
export type UsageKey =
  'NSCameraUsageDescription' | 'NSPhotoLibraryUsageDescription' | 'NSPhotoLibraryAddUsageDescription';

export interface NativeSettings {
  appId: string;
  appName: string;
  appUrlScheme: string;
  /** The host of the share short links in lower case; "" when the build has none (demo builds). */
  shortLinkHost: string;
}

/** The settings of a build, from the same variables the web build reads (see .env.example). */
export function nativeSettingsOf(env: Record<string, string | undefined>): NativeSettings {
  const root = env.VITE_SHARE_LINK_ROOT ?? '';
  return { appId, appName, appUrlScheme, shortLinkHost: root === '' ? '' : hostOf(root) };
}

// ---------------------------------------------------------------- Android

const linksStart = '<!-- native-sync: links -->';
const linksEnd = '<!-- /native-sync: links -->';
const permissionsStart = '<!-- native-sync: permissions -->';
const permissionsEnd = '<!-- /native-sync: permissions -->';

function androidLinks(settings: NativeSettings): string {
  const indent = '            ';
  const filter = (attributes: string, data: string[]) =>
    [
      `${indent}<intent-filter${attributes}>`,
      `${indent}    <action android:name="android.intent.action.VIEW" />`,
      `${indent}    <category android:name="android.intent.category.DEFAULT" />`,
      `${indent}    <category android:name="android.intent.category.BROWSABLE" />`,
      ...data.map((line) => `${indent}    ${line}`),
      `${indent}</intent-filter>`,
    ].join('\n');
  const parts = [
    `${indent}${linksStart}`,
    `${indent}<!-- The app's own scheme; the app follows it only on the short-link host. -->`,
    filter('', [`<data android:scheme="${settings.appUrlScheme}" />`]),
  ];
  if (settings.shortLinkHost !== '') {
    parts.push(
      `${indent}<!-- The share short links (App Links: the host must publish assetlinks.json). -->`,
      filter(' android:autoVerify="true"', [
        '<data android:scheme="https" />',
        '<data android:scheme="http" />',
        `<data android:host="${settings.shortLinkHost}" />`,
      ]),
    );
  }
  parts.push(`${indent}${linksEnd}`);
  return parts.join('\n');
}

const androidPermissions = [
  `    ${permissionsStart}`,
  '    <!-- The camera takes portraits and scans QR codes; a device without one can still install the app. -->',
  '    <uses-permission android:name="android.permission.CAMERA" />',
  '    <uses-feature android:name="android.hardware.camera" android:required="false" />',
  '    <!-- Pictures are chosen with the system photo picker, which needs no permission; older',
  '         systems read and save them through the shared storage. -->',
  '    <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />',
  '    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" />',
  `    ${permissionsEnd}`,
].join('\n');

const photoPickerStart = '<!-- native-sync: photo picker -->';
const photoPickerEnd = '<!-- /native-sync: photo picker -->';
const photoPicker = [
  `        ${photoPickerStart}`,
  '        <!-- Lets Google Play services install the photo picker on systems that lack it. -->',
  '        <service android:name="com.google.android.gms.metadata.ModuleDependencies"',
  '            android:enabled="false"',
  '            android:exported="false"',
  '            tools:ignore="MissingClass">',
  '            <intent-filter>',
  '                <action android:name="com.google.android.gms.metadata.MODULE_DEPENDENCIES" />',
  '            </intent-filter>',
  '            <meta-data android:name="photopicker_activity:0:required" android:value="" />',
  '        </service>',
  `        ${photoPickerEnd}`,
].join('\n');

/** Puts `block` between its markers, or before `anchor` (the last one) when it is not there yet. */
function withBlock(text: string, start: string, end: string, block: string, anchor: string): string {
  const from = text.indexOf(start);
  if (from >= 0) {
    const lineStart = text.lastIndexOf('\n', from) + 1;
    const to = text.indexOf(end, from) + end.length;
    return text.slice(0, lineStart) + block + text.slice(to);
  }
  const at = text.lastIndexOf(anchor);
  if (at < 0) throw new Error(`native sync: no ${anchor} to write before`);
  const lineStart = text.lastIndexOf('\n', at) + 1;
  return `${text.slice(0, lineStart)}${block}\n${text.slice(lineStart)}`;
}

/**
 * Sets an attribute of `<application>`: in place where it is there, else on a line of its own
 * after `android:allowBackup` (which the template has).
 */
function withApplicationAttribute(manifest: string, name: string, value: string): string {
  const existing = new RegExp(`${name}="[^"]*"`);
  if (existing.test(manifest)) return manifest.replace(existing, `${name}="${value}"`);
  return manifest.replace(/^(\s*)(android:allowBackup="[^"]*")/m, `$1$2\n$1${name}="${value}"`);
}

export function androidManifestWith(manifest: string, settings: NativeSettings): string {
  // The app's data stays on the phone: none of it goes into Android's backups nor, from Android
  // 12 on (where `allowBackup="false"` no longer covers it), into a transfer to a new phone. The
  // stored sign-in lives in the keystore, whose keys never leave the phone, and the plain
  // preferences (place, referrer, consent, language) are nobody else's to copy.
  let text = manifest.replace(/android:allowBackup="[^"]*"/, 'android:allowBackup="false"');
  text = withApplicationAttribute(text, 'android:dataExtractionRules', `@xml/${dataExtractionRules}`);
  text = withApplicationAttribute(text, 'android:fullBackupContent', `@xml/${fullBackupContent}`);
  if (!text.includes('xmlns:tools=')) {
    text = text.replace(
      'xmlns:android="http://schemas.android.com/apk/res/android"',
      'xmlns:android="http://schemas.android.com/apk/res/android"\n    xmlns:tools="http://schemas.android.com/tools"',
    );
  }
  text = withBlock(text, linksStart, linksEnd, androidLinks(settings), '</activity>');
  text = withBlock(text, photoPickerStart, photoPickerEnd, photoPicker, '</application>');
  text = withBlock(text, permissionsStart, permissionsEnd, androidPermissions, '</manifest>');
  return text;
}

/** The resources of the backup rules, below res/xml/. */
const dataExtractionRules = 'data_extraction_rules';
const fullBackupContent = 'full_backup_content';

/** Every place Android backs up or moves an app's data from, the device-protected storage's included. */
const backupDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

function excludeEverything(indent: string): string {
  return backupDomains.map((domain) => `${indent}<exclude domain="${domain}" path="." />\n`).join('');
}

/** Android 12 and later: nothing goes to the cloud backup or to a new phone. */
export function androidDataExtractionRules(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>\n',
    "<!-- Written by npm run native:sync: none of the app's data leaves the phone. -->\n",
    '<data-extraction-rules>\n',
    '    <cloud-backup>\n',
    excludeEverything('        '),
    '    </cloud-backup>\n',
    '    <device-transfer>\n',
    excludeEverything('        '),
    '    </device-transfer>\n',
    '</data-extraction-rules>\n',
  ].join('');
}

/**
 * Android 11 and older read these rules instead: `allowBackup="false"` keeps the app out of their
 * backups already, and the rules say the same should the flag ever be turned on.
 */
export function androidFullBackupContent(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>\n',
    "<!-- Written by npm run native:sync: none of the app's data leaves the phone. -->\n",
    '<full-backup-content>\n',
    excludeEverything('    '),
    '</full-backup-content>\n',
  ].join('');
}

/**
 * The oldest Android the app runs on: Android 8.0 (API 26), which the QR scanner
 * (@capacitor/barcode-scanner) needs; Capacitor's own template allows 7.0 (API 24).
 */
export const androidMinSdk = 26;

export function androidVariablesWith(variables: string): string {
  if (!/\bminSdkVersion = \d+/.test(variables))
    throw new Error('native sync: variables.gradle has no minSdkVersion');
  return variables.replace(/\bminSdkVersion = \d+/, `minSdkVersion = ${androidMinSdk}`);
}

/** The app draws under a transparent status bar on Android, from the launch screen on. */
export function androidStylesWith(styles: string): string {
  const item = '<item name="android:statusBarColor">@android:color/transparent</item>';
  return styles.replace(
    /(<style name="AppTheme\.(?:NoActionBar|NoActionBarLaunch)"[^>]*>)([\s\S]*?)(\n\s*<\/style>)/g,
    (whole, open: string, body: string, close: string) =>
      body.includes('android:statusBarColor') ? whole : `${open}${body}\n        ${item}${close}`,
  );
}

export function androidLauncherBackground(ground: readonly number[]): string {
  const hex = ground
    .slice(0, 3)
    .map((v) => v.toString(16).padStart(2, '0').toUpperCase())
    .join('');
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#${hex}</color>\n</resources>\n`;
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The launch picture sizes of Capacitor's Android template, portrait (landscape swaps them). */
const androidSplashSizes: Record<keyof typeof densities, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * The colour around the icon's sign: where the icon has rounded or cut corners, the launchers'
 * own shapes are filled with it, so no white shows at the edges.
 */
export function groundColourOf(icon: Picture): number[] {
  const at = (Math.round(icon.height / 2) * icon.width + Math.round(icon.width * 0.08)) * 4;
  const pixel = Array.from(icon.rgba.subarray(at, at + 4));
  return pixel[3] < 128 ? [255, 255, 255, 255] : [pixel[0], pixel[1], pixel[2], 255];
}

/** Every picture of the Android project, by path below android/app/src/main/res/. */
export function androidPictures(icon: Picture, splash: Picture): Map<string, Buffer> {
  const ground = groundColourOf(icon);
  const files = new Map<string, Buffer>();
  for (const [density, factor] of Object.entries(densities)) {
    const side = Math.round(48 * factor);
    files.set(`mipmap-${density}/ic_launcher.png`, encodePng(resize(icon, side, side)));
    files.set(
      `mipmap-${density}/ic_launcher_round.png`,
      encodePng(placeOnSquare(icon, side, side, { background: ground, round: true })),
    );
    // Adaptive icons: a 108 dp layer of which the middle 72 dp are always shown.
    const layer = Math.round(108 * factor);
    files.set(
      `mipmap-${density}/ic_launcher_foreground.png`,
      encodePng(placeOnSquare(icon, layer, Math.round(72 * factor))),
    );
    const [width, height] = androidSplashSizes[density as keyof typeof densities];
    // Stretched, as the splash page that follows it shows the picture.
    files.set(
      `drawable-port-${density}/splash.png`,
      encodePng(resize(splash, width, height), { opaque: true }),
    );
    files.set(
      `drawable-land-${density}/splash.png`,
      encodePng(resize(splash, height, width), { opaque: true }),
    );
  }
  files.set('drawable/splash.png', encodePng(resize(splash, 320, 480), { opaque: true }));
  return files;
}

// ---------------------------------------------------------------- iOS

export function infoPlistWith(plist: PlistDict, settings: NativeSettings): PlistDict {
  const next: PlistDict = { ...plist };
  next.CFBundleDisplayName = settings.appName;
  next.CFBundleLocalizations = [...nativeLanguages];
  next.CFBundleURLTypes = [{ CFBundleURLName: settings.appId, CFBundleURLSchemes: [settings.appUrlScheme] }];
  for (const [key, text] of Object.entries(usageTexts.en)) next[key] = text;
  // The platform's own status bar (dark text over the light app bars), which the app's
  // status-bar plugin may change per screen.
  next.UIStatusBarStyle = 'UIStatusBarStyleDefault';
  next.UIViewControllerBasedStatusBarAppearance = true;
  return next;
}

export function entitlementsOf(settings: NativeSettings): PlistDict {
  // Without a short-link host the entitlement is left out: an empty one still needs the
  // capability in the signing profile.
  return settings.shortLinkHost === ''
    ? {}
    : { 'com.apple.developer.associated-domains': [`applinks:${settings.shortLinkHost}`] };
}

export function infoPlistStrings(language: NativeLanguage): string {
  const lines = Object.entries(usageTexts[language]).map(
    ([key, text]) => `"${key}" = "${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}";`,
  );
  return `/* Texts of Info.plist in this language (written by npm run native:sync). */\n${lines.join('\n')}\n`;
}

/** Fixed ids of what the sync adds to the Xcode project, so a second sync finds them. */
const ids = {
  entitlements: 'C0DE00000000000000000001',
  strings: 'C0DE00000000000000000002',
  stringsBuild: 'C0DE00000000000000000003',
  en: 'C0DE00000000000000000004',
  'zh-Hans': 'C0DE00000000000000000005',
  th: 'C0DE00000000000000000006',
} as const;

function insertAfter(text: string, marker: string, line: string): string {
  const at = text.indexOf(marker);
  if (at < 0) throw new Error(`native sync: the Xcode project has no "${marker}"`);
  const end = text.indexOf('\n', at) + 1;
  return text.slice(0, end) + line + text.slice(end);
}

/** Adds the entitlements and the translated Info.plist texts to the Xcode project. */
export function pbxprojWith(project: string): string {
  let text = project;
  if (!text.includes(ids.entitlements)) {
    text = insertAfter(
      text,
      '/* Begin PBXFileReference section */',
      `\t\t${ids.entitlements} /* App.entitlements */ = {isa = PBXFileReference; lastKnownFileType = text.plist.entitlements; path = App.entitlements; sourceTree = "<group>"; };\n`,
    );
    text = insertAfter(
      text,
      '504EC3131FED79650016851F /* Info.plist */,',
      `\t\t\t\t${ids.entitlements} /* App.entitlements */,\n`,
    );
    text = text.replace(
      /(\t+)INFOPLIST_FILE = App\/Info\.plist;\n/g,
      '$1CODE_SIGN_ENTITLEMENTS = App/App.entitlements;\n$1INFOPLIST_FILE = App/Info.plist;\n',
    );
  }
  if (!text.includes(ids.strings)) {
    text = insertAfter(
      text,
      '/* Begin PBXBuildFile section */',
      `\t\t${ids.stringsBuild} /* InfoPlist.strings in Resources */ = {isa = PBXBuildFile; fileRef = ${ids.strings} /* InfoPlist.strings */; };\n`,
    );
    for (const language of nativeLanguages) {
      text = insertAfter(
        text,
        '/* Begin PBXFileReference section */',
        `\t\t${ids[language]} /* ${language} */ = {isa = PBXFileReference; lastKnownFileType = text.plist.strings; name = ${quoted(language)}; path = ${quoted(`${language}.lproj/InfoPlist.strings`)}; sourceTree = "<group>"; };\n`,
      );
    }
    text = insertAfter(
      text,
      '504EC3131FED79650016851F /* Info.plist */,',
      `\t\t\t\t${ids.strings} /* InfoPlist.strings */,\n`,
    );
    text = insertAfter(
      text,
      '504EC3121FED79650016851F /* LaunchScreen.storyboard in Resources */,',
      `\t\t\t\t${ids.stringsBuild} /* InfoPlist.strings in Resources */,\n`,
    );
    const children = nativeLanguages
      .map((language) => `\t\t\t\t${ids[language]} /* ${language} */,\n`)
      .join('');
    text = insertAfter(
      text,
      '/* Begin PBXVariantGroup section */',
      `\t\t${ids.strings} /* InfoPlist.strings */ = {\n\t\t\tisa = PBXVariantGroup;\n\t\t\tchildren = (\n${children}\t\t\t);\n\t\t\tname = InfoPlist.strings;\n\t\t\tsourceTree = "<group>";\n\t\t};\n`,
    );
  }
  return text.replace(/knownRegions = \(\n([\s\S]*?)\t\t\t\);/, (whole, regions: string) => {
    const missing = nativeLanguages.filter((language) => !regions.includes(`\t${quoted(language)},\n`));
    if (missing.length === 0) return whole;
    return `knownRegions = (\n${regions}${missing.map((language) => `\t\t\t\t${quoted(language)},\n`).join('')}\t\t\t);`;
  });
}

/** Names that are more than letters and digits are quoted in Xcode projects. */
function quoted(name: string): string {
  return /^[A-Za-z0-9_.]+$/.test(name) && !name.includes('/') ? name : `"${name}"`;
}

/** The launch screen shows the launch picture stretched to the screen, as the splash page does. */
export function launchScreenWith(storyboard: string, splash: Picture): string {
  return storyboard
    .replace(/(<imageView key="view"[^>]*?)contentMode="[A-Za-z]+"/, '$1contentMode="scaleToFill"')
    .replace(
      /<image name="Splash" width="\d+" height="\d+"\/>/,
      `<image name="Splash" width="${splash.width}" height="${splash.height}"/>`,
    );
}

const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

/** Every picture of the iOS asset catalogue, by path below ios/App/App/Assets.xcassets/. */
export function iosPictures(icon: Picture, splash: Picture): Map<string, Buffer | string> {
  const files = new Map<string, Buffer | string>();
  files.set(
    'AppIcon.appiconset/AppIcon-512@2x.png',
    encodePng(placeOnSquare(icon, 1024, 1024, { background: groundColourOf(icon) }), { opaque: true }),
  );
  files.set(
    'AppIcon.appiconset/Contents.json',
    json({
      images: [{ filename: 'AppIcon-512@2x.png', idiom: 'universal', platform: 'ios', size: '1024x1024' }],
      info: { author: 'xcode', version: 1 },
    }),
  );
  const scales = [1, 2, 3];
  for (const scale of scales) {
    const name = scale === 1 ? 'splash.png' : `splash@${scale}x.png`;
    files.set(
      `Splash.imageset/${name}`,
      encodePng(resize(splash, splash.width * scale, splash.height * scale), { opaque: true }),
    );
  }
  files.set(
    'Splash.imageset/Contents.json',
    json({
      images: scales.map((scale) => ({
        idiom: 'universal',
        filename: scale === 1 ? 'splash.png' : `splash@${scale}x.png`,
        scale: `${scale}x`,
      })),
      info: { version: 1, author: 'xcode' },
    }),
  );
  return files;
}

// ---------------------------------------------------------------- writing

/** The app's own pictures the shells are made from. */
export const iconSource = 'public/assets/image/icon.png';
export const splashSource = 'public/assets/image/splash.png';

export const androidRes = 'android/app/src/main/res';
export const androidManifest = 'android/app/src/main/AndroidManifest.xml';
export const androidVariables = 'android/variables.gradle';
export const iosApp = 'ios/App/App';
export const iosProject = 'ios/App/App.xcodeproj/project.pbxproj';
/** The Swift package through which the iOS project takes Capacitor and its plugins. */
export const iosPackage = 'ios/App/CapApp-SPM/Package.swift';

/**
 * Writes the settings into both projects below `root`; answers the files it changed. Files the
 * Capacitor template made and the app replaces (its robot icon, its square launch pictures) are
 * removed.
 */
export function applyNativeSettings(root: string, settings: NativeSettings): string[] {
  const changed: string[] = [];
  const put = (path: string, content: Buffer | string) => {
    const file = join(root, path);
    const bytes = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
    if (existsSync(file) && readFileSync(file).equals(bytes)) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    changed.push(path);
  };
  const edit = (path: string, change: (text: string) => string) =>
    put(path, change(readFileSync(join(root, path), 'utf8')));
  const drop = (path: string) => {
    if (!existsSync(join(root, path))) return;
    rmSync(join(root, path));
    changed.push(path);
  };

  const icon = decodePng(readFileSync(join(root, iconSource)));
  const splash = decodePng(readFileSync(join(root, splashSource)));

  edit(androidManifest, (text) => androidManifestWith(text, settings));
  edit(androidVariables, androidVariablesWith);
  edit(`${androidRes}/values/styles.xml`, androidStylesWith);
  put(`${androidRes}/xml/${dataExtractionRules}.xml`, androidDataExtractionRules());
  put(`${androidRes}/xml/${fullBackupContent}.xml`, androidFullBackupContent());
  put(`${androidRes}/values/ic_launcher_background.xml`, androidLauncherBackground(groundColourOf(icon)));
  for (const [path, bytes] of androidPictures(icon, splash)) put(`${androidRes}/${path}`, bytes);
  drop(`${androidRes}/drawable-v24/ic_launcher_foreground.xml`);

  edit(`${iosApp}/Info.plist`, (text) => serializePlist(infoPlistWith(parsePlist(text), settings)));
  put(`${iosApp}/App.entitlements`, serializePlist(entitlementsOf(settings)));
  for (const language of nativeLanguages)
    put(`${iosApp}/${language}.lproj/InfoPlist.strings`, infoPlistStrings(language));
  edit(iosProject, pbxprojWith);
  edit(`${iosApp}/Base.lproj/LaunchScreen.storyboard`, (text) => launchScreenWith(text, splash));
  for (const [path, content] of iosPictures(icon, splash)) put(`${iosApp}/Assets.xcassets/${path}`, content);
  for (const old of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
    drop(`${iosApp}/Assets.xcassets/Splash.imageset/${old}`);
  return changed;
}
