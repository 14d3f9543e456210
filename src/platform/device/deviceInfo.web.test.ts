import { keyValueStore } from '@/platform/storage/keyValueStore';

import { systemBuildId, wifiIpAddress } from './deviceInfo.web';

// An id left by an earlier case would be returned instead of a new one.
beforeEach(() => keyValueStore.clear());

describe('the browser build id', () => {
  it('is a random id made on first run and kept for the next ones', async () => {
    const first = await systemBuildId();

    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await systemBuildId()).toBe(first);
  });

  it('is another one for a browser that starts afresh', async () => {
    const first = await systemBuildId();
    await keyValueStore.clear();

    expect(await systemBuildId()).not.toBe(first);
  });

  it('asks no outside service for an IP', async () => {
    expect(await wifiIpAddress()).toBe('');
  });
});
