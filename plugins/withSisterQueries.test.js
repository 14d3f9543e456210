/**
 * Feeds addSchemeQueries hand-made manifests in the parsed XML shape, where child elements are
 * arrays and attributes sit under $, and reads back the schemes declared.
 */
const { describe, expect, it } = require('@jest/globals');
const { addSchemeQueries } = require('./withSisterQueries');

const schemesOf = (manifest) =>
  manifest.manifest.queries[0].intent.map((intent) => intent.data[0].$['android:scheme']);

describe('addSchemeQueries', () => {
  it('declares each sister scheme once beside the queries already there', () => {
    const manifest = {
      manifest: {
        queries: [
          {
            intent: [
              {
                action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                data: [{ $: { 'android:scheme': 'https' } }],
              },
            ],
          },
        ],
      },
    };

    // The second call finds both schemes already declared and must add nothing.
    addSchemeQueries(manifest, ['ostrel', 'quenda']);
    addSchemeQueries(manifest, ['ostrel', 'quenda']);

    expect(schemesOf(manifest)).toEqual(['https', 'ostrel', 'quenda']);
    // Index 1, because the https intent keeps its place and new ones are appended after it.
    expect(manifest.manifest.queries[0].intent[1]).toEqual({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'ostrel' } }],
    });
  });

  // Both the queries element and its intent list have to be created before the scheme can be
  // pushed.
  it('adds the queries element to a manifest that has none', () => {
    expect(schemesOf(addSchemeQueries({ manifest: {} }, ['pimoli']))).toEqual(['pimoli']);
  });
});
