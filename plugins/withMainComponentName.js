// The native hosts of an Expo prebuild start the component registered as "main"; this app
// registers its root component under its own application name, so point both hosts at it.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const APP_NAME = 'app_quorlane_rn';

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\): String = "main"/,
      `getMainComponentName(): String = "${APP_NAME}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: "${APP_NAME}"`,
    );
    return mod;
  });
};
