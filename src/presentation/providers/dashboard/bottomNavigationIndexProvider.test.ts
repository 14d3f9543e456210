/*
 * Checks that the dashboard's tab index outlives its last listener, and that writing the same
 * value twice is heard once.
 */
import { ProviderContainer } from '@/platform/state/providerContainer';

import { bottomNavigationIndexProvider } from './bottomNavigationIndexProvider';

// Auto-disposal is deferred to microtasks; a timer runs after all of them.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('bottomNavigationIndexProvider', () => {
  it('starts at 0 and keeps the last index when nothing watches it any more', async () => {
    const container = new ProviderContainer();
    const stop = container.listen(bottomNavigationIndexProvider, () => {});
    expect(container.read(bottomNavigationIndexProvider)).toBe(0);

    container.notifier(bottomNavigationIndexProvider).setState(2);
    stop();
    // Gives a deferred disposal time to run; reading at once would find 2 even if the index were
    // not kept alive.
    await settle();

    expect(container.read(bottomNavigationIndexProvider)).toBe(2);
  });

  it('tells its listeners of a new index only', () => {
    const container = new ProviderContainer();
    const heard = jest.fn();
    container.listen(bottomNavigationIndexProvider, heard);
    const index = container.notifier(bottomNavigationIndexProvider);

    index.setState(3);
    index.setState(3);

    // Each call holds the previous and the new index; the second 3 adds no call.
    expect(heard.mock.calls).toEqual([[0, 3]]);
  });
});
