// Android 11 and later hide other apps from this one unless the manifest names them: the
// installed checks of WeChat, QQ and Alipay and the hand-over to the dialer need these entries.
// (iOS takes the same list as LSApplicationQueriesSchemes in app.config.ts.)
const { withAndroidManifest } = require('expo/config-plugins');

const { queriedApps } = require('../config/nativeProject');

const DIAL_INTENT = {
  action: [{ $: { 'android:name': 'android.intent.action.DIAL' } }],
  data: [{ $: { 'android:scheme': 'tel' } }],
};

module.exports = function withAppQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const entry = queries[0];
    const named = new Set((entry.package ?? []).map((item) => item.$['android:name']));
    entry.package = [
      ...(entry.package ?? []),
      ...queriedApps.androidPackages
        .filter((name) => !named.has(name))
        .map((name) => ({ $: { 'android:name': name } })),
    ];
    entry.intent = [...(entry.intent ?? []), DIAL_INTENT];
    return mod;
  });
};
