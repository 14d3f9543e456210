// @ts-check
// Refuses, while the Android project is generated, settings a phone cannot work with. Browser
// builds never reach this step, so their ${ORIGIN} addresses stay allowed.
const { withAndroidManifest } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ problems: readonly string[] }>} */
const withPhoneChecks = (config, { problems }) =>
  withAndroidManifest(config, (mod) => {
    if (problems.length > 0) {
      throw new Error(`This phone build cannot be configured:\n- ${problems.join('\n- ')}`);
    }
    return mod;
  });

module.exports = withPhoneChecks;
