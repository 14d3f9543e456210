// @ts-check
// Android 11+ answers "can this app open quenda://…?" only for schemes the manifest declares
// under <queries>; without them the hand-over to a sister brand always falls to the store page.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/**
 * @param {any} manifest the parsed AndroidManifest.xml
 * @param {readonly string[]} schemes
 */
function addSchemeQueries(manifest, schemes) {
  manifest.manifest.queries ??= [{}];
  const queries = manifest.manifest.queries[0];
  queries.intent ??= [];
  const declared = new Set(
    queries.intent.flatMap((/** @type {any} */ intent) =>
      (intent.data ?? []).map((/** @type {any} */ data) => data.$?.['android:scheme']),
    ),
  );
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      category: [{ $: { 'android:name': BROWSABLE } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ schemes: readonly string[] }>} */
const withSisterQueries = (config, { schemes }) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addSchemeQueries(mod.modResults, schemes);
    return mod;
  });

module.exports = withSisterQueries;
module.exports.addSchemeQueries = addSchemeQueries;
