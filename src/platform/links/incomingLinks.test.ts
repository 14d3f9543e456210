/*
 * Checks how link queries reach a listener, on the phone build through a mocked expo-linking and
 * on the browser build through a mocked initial query.
 */
import * as Linking from 'expo-linking';

import { listenIncomingLinks } from './incomingLinks';
import type { listenIncomingLinks as ListenInBrowser } from './incomingLinks.web';

describe('listenIncomingLinks', () => {
  it('hands over the text query values of every incoming link until stopped', () => {
    const remove = jest.fn();
    jest.mocked(Linking.addEventListener).mockReturnValueOnce({ remove } as never);
    // The parsed result is fixed here, whatever URL the handler gets. A repeated name keeps its
    // first value, so data becomes "ABC123", and the undefined one is left out.
    jest.mocked(Linking.parse).mockReturnValueOnce({
      queryParams: { data: ['ABC123', 'X'], empty: undefined, from: 'mail' },
    } as never);
    const links: unknown[] = [];

    const stop = listenIncomingLinks((query) => links.push(query));
    const [[, handler]] = jest.mocked(Linking.addEventListener).mock.calls as unknown as [
      [string, (event: { url: string }) => void],
    ];
    handler({ url: 'tarvello://launch?data=ABC123&data=X&from=mail' });
    stop();

    expect(links).toEqual([{ data: 'ABC123', from: 'mail' }]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('listenIncomingLinks on the browser build', () => {
  // The once-per-run state outlives a single call, so each case needs freshly loaded modules.
  beforeEach(() => jest.resetModules());

  it.each([
    ['opened with a query hands it over once per run', { data: 'ABC123' }, [{ data: 'ABC123' }]],
    ['opened without a query hands over nothing', null, []],
  ])('a page %s', (_, query, expected) => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the row's query, but it must run
    // before the module is loaded below.
    jest.doMock('./initialLinkQuery', () => ({ initialLinkQuery: () => query }));
    const { listenIncomingLinks: listenInBrowser } = jest.requireActual<{
      listenIncomingLinks: typeof ListenInBrowser;
    }>('./incomingLinks.web');
    const links: unknown[] = [];

    listenInBrowser((link) => links.push(link))();
    listenInBrowser((link) => links.push(link));

    expect(links).toEqual(expected);
  });
});
