#!/usr/bin/env node
/* global __dirname */
// Generates the Android and iOS projects into a temporary copy of the app (nothing here has
// the SDKs to build them) and checks that they carry the ad app ids, the launch screen (on
// Android in the stored theme, on iOS light only), the icons (none blank), the version and the
// rotation set in the app config, and what the stores ask for: the blocked permissions, the
// encryption and tracking keys, the privacy manifest, the backup rules and measurement delayed
// until consent. A second prebuild over the first must leave the
// activity as it was. Exits non-zero on a problem.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [root] }));
const plist = require(require.resolve('@expo/plist', { paths: [expoDir] })).default;
// The PNG reader Expo's own icon generation uses.
const imageUtilsDir = path.dirname(
  require.resolve('@expo/image-utils/package.json', { paths: [expoDir] }),
);
const { PNG } = require(require.resolve('pngjs', { paths: [imageUtilsDir] }));
const { STORAGE } = require('../plugins/stored-launch-theme');

// `npm run prebuild` names this SDK's own bare template (expo 56.0.x ships the next SDK's).
// What prebuild prints when the template asks for other versions than the app's.
const TEMPLATE_MISMATCH = /instead of recommended/;
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-results',
]);

/** What the generated projects must say, read from the evaluated app config. */
function expectationsOf(config) {
  const ads = config.plugins.find(
    (p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads',
  );
  const splash = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
  return {
    androidPackage: config.android.package,
    androidAppId: ads[1].androidAppId,
    iosAppId: ads[1].iosAppId,
    skAdNetworkItems: ads[1].skAdNetworkItems,
    splashLight: splash[1].backgroundColor,
    splashDark: splash[1].android?.dark?.backgroundColor,
    iconBackground: config.android.adaptiveIcon.backgroundColor,
    version: config.version,
    versionCode: config.android.versionCode,
    buildNumber: config.ios.buildNumber,
    blockedPermissions: config.android.blockedPermissions ?? [],
    usesNonExemptEncryption: config.ios.config?.usesNonExemptEncryption,
    privacyManifest: config.ios.privacyManifests ?? {},
    supportsTablet: config.ios.supportsTablet === true,
  };
}

const mainActivityOf = ({ androidPackage }) =>
  `android/app/src/main/java/${androidPackage.replace(/\./g, '/')}/MainActivity.kt`;

const read = (dir, file) => {
  try {
    return fs.readFileSync(path.join(dir, file), 'utf8');
  } catch {
    return '';
  }
};
const exists = (dir, file) => fs.existsSync(path.join(dir, file));
const attr = (tag, name) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
const tagOf = (xml, pattern) => xml.match(new RegExp(`<${pattern}[^>]*>`))?.[0] ?? '';
const colorOf = (xml, name) => new RegExp(`<color name="${name}">([^<]*)<`).exec(xml)?.[1];
const tagsOf = (xml, name) => xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];

/** Every permission the manifest names is removed from the merged manifest. */
function permissionsBlocked(manifest, blocked) {
  const uses = tagsOf(manifest, 'uses-permission');
  return (
    blocked.length > 0 &&
    blocked.every((name) =>
      uses.some(
        (tag) => attr(tag, 'android:name') === name && attr(tag, 'tools:node') === 'remove',
      ),
    ) &&
    // None of them is asked for as well.
    !uses.some((tag) => blocked.includes(attr(tag, 'android:name')) && !attr(tag, 'tools:node'))
  );
}

const occurrences = (text, part) => text.split(part).length - 1;
const bodyOf = (source, opening) =>
  new RegExp(`${opening}\\s*\\{([\\s\\S]*?)\\n  \\}`).exec(source)?.[1] ?? '';

/**
 * MainActivity hands the stored theme to the system (plugins/stored-launch-theme.js) each time
 * the app leaves the screen, reading it on a background thread; nothing of it runs in
 * onCreate, where the launch screen is drawn already. Once.
 */
function launchThemeHooked(activity) {
  const onCreate = bodyOf(activity, 'override fun onCreate\\(savedInstanceState: Bundle\\?\\)');
  const apply = bodyOf(activity, 'private fun applyStoredLaunchTheme\\(\\)');
  const offMainThread = apply.slice(apply.indexOf('.execute {'));
  return (
    onCreate.includes('super.onCreate(') &&
    !/applyStoredLaunchTheme\(|storedThemeIsDark\(|getDatabasePath\(/.test(onCreate) &&
    /super\.onStop\(\)\s+applyStoredLaunchTheme\(\)/.test(
      bodyOf(activity, 'override fun onStop\\(\\)'),
    ) &&
    apply.includes('.execute {') &&
    !apply.slice(0, apply.indexOf('.execute {')).includes('storedThemeIsDark(') &&
    offMainThread.includes('storedThemeIsDark(') &&
    offMainThread.includes('setApplicationNightMode(') &&
    occurrences(activity, 'fun onStop(') === 1 &&
    occurrences(activity, 'fun applyStoredLaunchTheme(') === 1 &&
    occurrences(activity, 'setApplicationNightMode(') === 1
  );
}

/**
 * The backup rules (plugins/backup-rules.js) are set in the manifest, and both files keep
 * AsyncStorage's database and nothing outside the database domain: no shared preferences,
 * where the consent strings are, on either kind of backup.
 */
function backupRulesHold(application, fullBackup, extraction) {
  const onlyTheDatabase = (xml) => {
    const rules = tagsOf(xml, 'include');
    return (
      rules.some(
        (tag) => attr(tag, 'domain') === 'database' && attr(tag, 'path') === STORAGE.database,
      ) && rules.every((tag) => attr(tag, 'domain') === 'database')
    );
  };
  const section = (name) =>
    new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(extraction)?.[1] ?? '';
  return (
    attr(application, 'android:fullBackupContent') === '@xml/backup_rules' &&
    attr(application, 'android:dataExtractionRules') === '@xml/data_extraction_rules' &&
    /<full-backup-content>/.test(fullBackup) &&
    onlyTheDatabase(fullBackup) &&
    onlyTheDatabase(section('cloud-backup')) &&
    onlyTheDatabase(section('device-transfer'))
  );
}

/** How many colours (alpha included) a PNG holds, counting up to two; null if unreadable. */
function coloursOf(buffer) {
  let image;
  try {
    image = PNG.sync.read(buffer);
  } catch {
    return null;
  }
  const first = image.data.readUInt32BE(0);
  for (let i = 4; i < image.data.length; i += 4) {
    if (image.data.readUInt32BE(i) !== first) return 2;
  }
  return 1;
}

/** The generated launcher and App Store icons that are blank (one colour) or unreadable. */
function blankIcons(dir) {
  const folders = [
    ...fs
      .readdirSync(path.join(dir, 'android/app/src/main/res'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name.startsWith('mipmap-'))
      .map((entry) => `android/app/src/main/res/${entry.name}`),
    'ios/Tallyclock/Images.xcassets/AppIcon.appiconset',
  ];
  const icons = folders.flatMap((folder) =>
    fs
      .readdirSync(path.join(dir, folder))
      .filter((name) => /\.(png|webp)$/.test(name))
      .map((name) => `${folder}/${name}`),
  );
  if (icons.length === 0) return ['(none found)'];
  return icons.filter((icon) => coloursOf(fs.readFileSync(path.join(dir, icon))) !== 2);
}

/** An asset catalogue entry with no dark variant, which would follow the system's mode. */
function lightOnly(contents) {
  try {
    const entries = Object.values(JSON.parse(contents)).filter(Array.isArray).flat();
    return entries.length > 0 && entries.every((entry) => !entry.appearances);
  } catch {
    return false;
  }
}

/** The privacy manifest holds every reason and data type of the config's. */
function privacyManifestHolds(manifest, expected) {
  const apis = manifest.NSPrivacyAccessedAPITypes ?? [];
  const collected = manifest.NSPrivacyCollectedDataTypes ?? [];
  const wantedApis = expected.NSPrivacyAccessedAPITypes ?? [];
  const wantedData = expected.NSPrivacyCollectedDataTypes ?? [];
  return (
    wantedApis.length > 0 &&
    wantedData.length > 0 &&
    wantedApis.every((want) => {
      const found = apis.find(
        (api) => api.NSPrivacyAccessedAPIType === want.NSPrivacyAccessedAPIType,
      );
      return want.NSPrivacyAccessedAPITypeReasons.every((reason) =>
        found?.NSPrivacyAccessedAPITypeReasons?.includes(reason),
      );
    }) &&
    wantedData.every((want) =>
      collected.some(
        (data) =>
          data.NSPrivacyCollectedDataType === want.NSPrivacyCollectedDataType &&
          data.NSPrivacyCollectedDataTypeTracking === want.NSPrivacyCollectedDataTypeTracking &&
          data.NSPrivacyCollectedDataTypeLinked === want.NSPrivacyCollectedDataTypeLinked &&
          want.NSPrivacyCollectedDataTypePurposes.every((purpose) =>
            data.NSPrivacyCollectedDataTypePurposes?.includes(purpose),
          ),
      ),
    )
  );
}

/** Every mismatch between the generated projects in `dir` and the expected values. */
function checkNativeProjects(dir, expected) {
  const res = 'android/app/src/main/res';
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const adsMeta = tagOf(
    manifest,
    'meta-data android:name="com.google.android.gms.ads.APPLICATION_ID"',
  );
  const activity = tagOf(manifest, 'activity android:name=".MainActivity"');
  const application = tagOf(manifest, 'application');
  const styles = read(dir, `${res}/values/styles.xml`);
  const adaptive = read(dir, `${res}/mipmap-anydpi-v26/ic_launcher.xml`);
  const gradle = read(dir, 'android/app/build.gradle');
  const mainActivity = read(dir, mainActivityOf(expected));
  const assets = 'ios/Tallyclock/Images.xcassets';
  let info = {};
  try {
    info = plist.parse(read(dir, 'ios/Tallyclock/Info.plist'));
  } catch {
    // An unreadable Info.plist fails every iOS check below.
  }
  let privacy = {};
  try {
    privacy = plist.parse(read(dir, 'ios/Tallyclock/PrivacyInfo.xcprivacy'));
  } catch {
    // A missing or unreadable manifest fails its check below.
  }
  const xcodeProject = read(dir, 'ios/Tallyclock.xcodeproj/project.pbxproj');
  const appIcon = read(dir, 'ios/Tallyclock/Images.xcassets/AppIcon.appiconset/Contents.json');
  const orientations = info.UISupportedInterfaceOrientations ?? [];
  const delayedMeasurement = tagOf(
    manifest,
    'meta-data android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT"',
  );
  let blank = ['(unreadable)'];
  try {
    blank = blankIcons(dir);
  } catch {
    // A missing folder leaves the check failed.
  }

  const checks = [
    ['Android ad app id', attr(adsMeta, 'android:value') === expected.androidAppId],
    ['Android launch theme', attr(activity, 'android:theme') === '@style/Theme.App.SplashScreen'],
    [
      'Android launch logo',
      styles.includes('@drawable/splashscreen_logo') &&
        exists(dir, `${res}/drawable-xxxhdpi/splashscreen_logo.png`),
    ],
    [
      'Android launch background, light',
      colorOf(read(dir, `${res}/values/colors.xml`), 'splashscreen_background') ===
        expected.splashLight,
    ],
    [
      'Android launch background, dark',
      colorOf(read(dir, `${res}/values-night/colors.xml`), 'splashscreen_background') ===
        expected.splashDark,
    ],
    ['Android launch screen in the stored theme', launchThemeHooked(mainActivity)],
    [
      // Setting the app's night mode must not recreate the activity.
      'Android night mode handled in place',
      (attr(activity, 'android:configChanges') ?? '').split('|').includes('uiMode'),
    ],
    ['Android icon', attr(application, 'android:icon') === '@mipmap/ic_launcher'],
    [
      'Android adaptive icon layers',
      adaptive.includes('@mipmap/ic_launcher_foreground') &&
        adaptive.includes('@mipmap/ic_launcher_monochrome') &&
        exists(dir, `${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`),
    ],
    [
      'Android icon background',
      colorOf(read(dir, `${res}/values/colors.xml`), 'iconBackground') === expected.iconBackground,
    ],
    [
      'Android rotation',
      activity !== '' && !/portrait/i.test(attr(activity, 'android:screenOrientation') ?? ''),
    ],
    [
      'Android version',
      gradle.includes(`versionCode ${expected.versionCode}`) &&
        gradle.includes(`versionName "${expected.version}"`),
    ],
    ['iOS ad app id', info.GADApplicationIdentifier === expected.iosAppId],
    [
      'iOS ad networks',
      JSON.stringify((info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier)) ===
        JSON.stringify(expected.skAdNetworkItems),
    ],
    ['Android blocked permissions', permissionsBlocked(manifest, expected.blockedPermissions)],
    ['iOS tracking text', Boolean(info.NSUserTrackingUsageDescription)],
    [
      'iOS encryption',
      expected.usesNonExemptEncryption === false && info.ITSAppUsesNonExemptEncryption === false,
    ],
    [
      'iOS privacy manifest',
      privacyManifestHolds(privacy, expected.privacyManifest) &&
        /PrivacyInfo\.xcprivacy in Resources/.test(xcodeProject),
    ],
    [
      'iOS launch screen',
      info.UILaunchStoryboardName === 'SplashScreen' &&
        exists(dir, 'ios/Tallyclock/SplashScreen.storyboard') &&
        exists(dir, 'ios/Tallyclock/Images.xcassets/SplashScreenLogo.imageset/image@3x.png'),
    ],
    [
      // The app draws its own theme; the launch screen stays light whatever the system's mode.
      'iOS launch screen, light only',
      info.UIUserInterfaceStyle === 'Light' &&
        lightOnly(read(dir, `${assets}/SplashScreenBackground.colorset/Contents.json`)) &&
        lightOnly(read(dir, `${assets}/SplashScreenLogo.imageset/Contents.json`)),
    ],
    [
      'iOS icon',
      appIcon.includes('App-Icon-1024x1024@1x.png') &&
        exists(dir, 'ios/Tallyclock/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    ],
    [
      'iOS version',
      info.CFBundleShortVersionString === expected.version &&
        info.CFBundleVersion === expected.buildNumber,
    ],
    ['iOS rotation', orientations.includes('UIInterfaceOrientationLandscapeLeft')],
    [
      // `ios.supportsTablet`: the store then asks for no iPad screenshots.
      'iOS devices as configured',
      expected.supportsTablet === /TARGETED_DEVICE_FAMILY = "1,2";/.test(xcodeProject) &&
        /TARGETED_DEVICE_FAMILY = "1(,2)?";/.test(xcodeProject),
    ],
    [
      'Android backup rules',
      backupRulesHold(
        application,
        read(dir, `${res}/xml/backup_rules.xml`),
        read(dir, `${res}/xml/data_extraction_rules.xml`),
      ),
    ],
    // No measurement before consent: the SDK starts it at initialize.
    ['Android delayed app measurement', attr(delayedMeasurement, 'android:value') === 'true'],
    ['iOS delayed app measurement', info.GADDelayAppMeasurementInit === true],
    [`icons of more than one colour (not: ${blank.join(', ')})`, blank.length === 0],
  ];
  return checks.filter(([, ok]) => !ok).map(([name]) => name);
}

/** `npm run prebuild` in the copy, its output shown; throws when it fails. */
function prebuild(copy, args = []) {
  const run = spawnSync('npm', ['run', '--silent', 'prebuild', '--', '--no-install', ...args], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  const output = `${run.stdout}${run.stderr}`;
  process.stdout.write(output);
  if (run.status !== 0) throw new Error(`expo prebuild failed (exit ${run.status ?? run.signal})`);
  if (TEMPLATE_MISMATCH.test(output)) {
    throw new Error('expo prebuild used a template of another SDK than the app');
  }
}

function main() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'tallyclock-prebuild-'));
  try {
    fs.cpSync(root, copy, {
      recursive: true,
      filter: (source) => !SKIPPED.has(path.relative(root, source).split(path.sep)[0]),
    });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    prebuild(copy);
    const { getConfig } = require(require.resolve('expo/config', { paths: [root] }));
    const { exp } = getConfig(copy, { skipSDKVersionRequirement: true });
    const expected = expectationsOf(exp);
    const problems = checkNativeProjects(copy, expected);
    // A prebuild without --clean runs the plugins over the activity they changed before.
    const activity = read(copy, mainActivityOf(expected));
    prebuild(copy, ['--platform', 'android']);
    if (read(copy, mainActivityOf(expected)) !== activity) {
      problems.push('Android MainActivity the same after a second prebuild');
    }
    if (problems.length > 0) {
      throw new Error(`the generated native projects are wrong in: ${problems.join(', ')}`);
    }
    console.log(
      'native projects: ad ids, launch screen and its theme, icons, version, rotation, permissions, encryption, privacy manifest, backup rules and delayed measurement as configured',
    );
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

module.exports = {
  backupRulesHold,
  checkNativeProjects,
  coloursOf,
  expectationsOf,
  launchThemeHooked,
  lightOnly,
};

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(`check-native: ${error.message}`);
    process.exit(1);
  }
}
