/*
 * One prebuild run in beforeAll serves every test: copyProject makes the folder, runExpo writes
 * android/ and ios/ into it, and readGenerated reduces the results to the one object the tests
 * share. The tests only read that object, so their order does not matter. The expected id, version
 * and display name come from evaluating the app config in this process, while the generated files
 * come from the child process, so each test compares two separate readings of the same config.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';
import type { ConfigContext } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import appConfig, { APP_NAME } from '../app.config';
import { copyProject, removeCopy, runExpo } from './testing/projectCopy';

// Generates both native projects with `expo prebuild` (offline, into a temporary copy) and reads
// what a phone would be told: the permissions asked for, the texts iOS asks with, the apps the
// app may look for, and the app's id, name and version.

const config = appConfig({ config: {} } as ConfigContext);

// Every Android permission the app's features use; anything else in the manifest is a fault.
const USED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  // The "file" permission of the media and music uploads asks for these three together.
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * The lists and infoPlist are parsed values; the string fields hold the whole text of a generated
 * file, so tests search them for a snippet. appName, for one, is all of strings.xml and not the
 * name alone.
 */
type Generated = {
  permissions: string[];
  removedPermissions: string[];
  queriedPackages: string[];
  queriedSchemes: string[];
  gradle: string;
  appName: string;
  mainActivity: string;
  infoPlist: Record<string, unknown>;
  xcodeProject: string;
  appDelegate: string;
};

/**
 * Both are set by beforeAll. read() joins its path onto project, so it cannot be called while the
 * module loads.
 */
let project: string;
let generated: Generated;

function read(...path: string[]): string {
  return readFileSync(join(project, ...path), 'utf8');
}

async function readGenerated(): Promise<Generated> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  const uses = manifest.manifest['uses-permission'] ?? [];
  // An entry marked tools:node="remove" asks for nothing. It tells Android's manifest merger to
  // drop that permission when a library's manifest brings it in, so it must not count among the
  // permissions asked for.
  const isRemoved = (item: (typeof uses)[number]) =>
    (item.$ as Record<string, string>)['tools:node'] === 'remove';
  // Packages and intents may be spread over several queries elements, so both are flattened across
  // all of them. A data element without a scheme turns into the string "undefined".
  const queries = manifest.manifest.queries ?? [];
  // Expo names the Xcode project after the app's name, in the letters a project name may hold.
  const iosName = readdirSync(join(project, 'ios'))
    .find((name) => name.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  // If ios/ held no .xcodeproj, iosName would be undefined and the reads below would throw on a
  // path containing "undefined".
  return {
    permissions: uses.filter((item) => !isRemoved(item)).map((item) => item.$['android:name']),
    removedPermissions: uses.filter(isRemoved).map((item) => item.$['android:name']),
    queriedPackages: queries.flatMap((entry) =>
      (entry.package ?? []).map((item) => item.$['android:name']),
    ),
    queriedSchemes: queries.flatMap((entry) =>
      (entry.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => String(data.$['android:scheme'])),
      ),
    ),
    gradle: read('android/app/build.gradle'),
    appName: read('android/app/src/main/res/values/strings.xml'),
    mainActivity: read('android/app/src/main/java/com/chengq/app/MainActivity.kt'),
    infoPlist: plist.parse(read(`ios/${iosName}/Info.plist`)) as Record<string, unknown>,
    xcodeProject: read(`ios/${iosName}.xcodeproj/project.pbxproj`),
    appDelegate: read(`ios/${iosName}/AppDelegate.swift`),
  };
}

// runExpo ends the child after 180 seconds and this hook is allowed 240, so a hung prebuild is
// reported here with its output before the hook's own limit counts. A killed child has status
// null, which also fails the check.
beforeAll(async () => {
  project = copyProject();
  const { status, output } = runExpo(project, ['prebuild', '--no-install', '--platform', 'all']);
  if (status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
  generated = await readGenerated();
}, 240_000);

// The copy's node_modules is a symbolic link; the recursive removal deletes the link and leaves
// the checkout's folder alone.
afterAll(() => removeCopy(project));

describe('the Android manifest', () => {
  test('asks only for permissions a feature of the app uses', () => {
    // Filtering leaves just the surplus names, so a failure prints the offending permissions. The
    // second check covers the other direction for three permissions; the rest of the list is
    // allowed but not demanded.
    expect(
      generated.permissions.filter((name) => !USED_ANDROID_PERMISSIONS.includes(name)),
    ).toEqual([]);
    expect(generated.permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
      ]),
    );
  });

  test.each(['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.RECORD_AUDIO'])(
    '%s is not asked for, and is removed from what libraries merge in',
    (name) => {
      expect(generated.permissions).not.toContain(name);
      expect(generated.removedPermissions).toContain(name);
    },
  );

  test.each(['com.tencent.mm', 'com.tencent.mobileqq', 'com.eg.android.AlipayGphone'])(
    'may see whether %s is installed',
    (name) => {
      expect(generated.queriedPackages).toContain(name);
    },
  );

  test('may hand a number to the dialer', () => {
    expect(generated.queriedSchemes).toContain('tel');
  });

  test('carries the app id, name and version of app.config.ts', () => {
    expect(generated.gradle).toContain(`applicationId '${config.android?.package}'`);
    expect(generated.gradle).toContain(`versionName "${config.version}"`);
    expect(generated.appName).toContain(`<string name="app_name">${config.name}</string>`);
    // Comparing with config alone would let a changed name through, since both sides would change
    // together. The literal pins it.
    expect(config.name).toBe('澄Q');
    // React Native runs the component registered under the name the activity returns, so a
    // mismatch leaves the native side with nothing to start.
    expect(generated.mainActivity).toContain(`getMainComponentName(): String = "${APP_NAME}"`);
  });
});

describe('the iOS Info.plist', () => {
  test.each([
    ['NSCameraUsageDescription', ['扫码登录', '以图搜图']],
    ['NSPhotoLibraryUsageDescription', ['上传头像', '反馈图片', '全景图']],
    ['NSPhotoLibraryAddUsageDescription', ['保存图片']],
    ['NSMicrophoneUsageDescription', ['拍摄视频']],
  ])('%s asks in Chinese and names the purpose', (key, purposes) => {
    const text = String(generated.infoPlist[key]);
    // From end to end only Chinese characters, Latin letters and three punctuation marks pass, so
    // a space or a placeholder such as $(PRODUCT_NAME) fails. A missing key becomes "undefined",
    // which passes this pattern and is caught by the next one.
    expect(text).toMatch(/^[\u4e00-\u9fffA-Za-z，、。]+$/);
    expect(text).toMatch(/^澄Q/);
    for (const purpose of purposes) expect(text).toContain(purpose);
  });

  test.each([
    'weixin',
    'weixinULAPI',
    'mqq',
    'mqqapi',
    'mqqopensdkapiV4',
    'alipay',
    'alipays',
    'tel',
  ])('may ask whether the scheme %s opens', (scheme) => {
    // iOS answers canOpenURL with no for a scheme missing from this list, even when the app is
    // installed.
    expect(generated.infoPlist.LSApplicationQueriesSchemes).toContain(scheme);
  });

  test('carries the app id, name and version of app.config.ts', () => {
    expect(generated.infoPlist.CFBundleDisplayName).toBe(config.name);
    expect(generated.infoPlist.CFBundleShortVersionString).toBe(config.version);
    // The setting can occur several times in the project file, with or without quotes; the pattern
    // captures the bare id either way.
    const identifiers = [
      ...generated.xcodeProject.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g),
    ];
    // Without this, a pattern that matched nothing would compare two empty lists below and pass.
    expect(identifiers.length).toBeGreaterThan(0);
    expect(identifiers.map((match) => match[1])).toEqual(
      identifiers.map(() => config.ios?.bundleIdentifier),
    );
    expect(generated.appDelegate).toContain(`withModuleName: "${APP_NAME}"`);
  });
});
