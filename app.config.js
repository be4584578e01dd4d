const { withAndroidManifest } = require('expo/config-plugins');

// app.json, with the ads SDK's Android app id filled in from the environment (the id is not kept
// in the repository) and the version of package.json, the one the app itself reads.
const { version } = require('./package.json');

const adsPlugin = 'react-native-google-mobile-ads';
/** Google's documented sample app id, which serves test ads only. */
const sampleAndroidAppId = 'ca-app-pub-3940256099942544~3347511713';

/**
 * ZORV_ADS_ANDROID_APP_ID; else, in a development build (one without the production content
 * address, which talks to the demo content API), the sample id; else none.
 */
function androidAppId() {
  const configured = process.env.ZORV_ADS_ANDROID_APP_ID;
  if (configured) return configured;
  return process.env.EXPO_PUBLIC_PROD_CONTENT_ORIGIN ? undefined : sampleAndroidAppId;
}

/** The Android project is not made without an app id: the SDK would stop the app at its start. */
const withRequiredAndroidAppId = (config) =>
  withAndroidManifest(config, () => {
    throw new Error(`${adsPlugin}: set ZORV_ADS_ANDROID_APP_ID to the app id of this production build`);
  });

module.exports = ({ config }) => {
  const appId = androidAppId();
  const plugins = (config.plugins ?? []).map((plugin) =>
    plugin === adsPlugin && appId !== undefined ? [adsPlugin, { androidAppId: appId }] : plugin,
  );
  const withAppId = { ...config, version, plugins };
  return appId === undefined ? withRequiredAndroidAppId(withAppId) : withAppId;
};
