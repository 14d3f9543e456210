/*
 * Checks the support chat link and what happens when it is opened. The link is built from
 * environment values loaded before each test, while the two system calls behind the opening are
 * mocked, so nothing is launched.
 */
import { Environment } from '@/config/constants/environment';
import { links } from '@/platform/links/links';

import { openSupportChat, supportChatLink } from './supportChat';

jest.mock('@/platform/links/links', () => ({
  links: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));
const canOpen = jest.mocked(links.canOpen);
const open = jest.mocked(links.open);

// mockReset drops recorded calls and also the implementations, so the successful answers have to
// be set again after it. A test may then replace a mock or the environment without affecting the
// next one.
beforeEach(async () => {
  await Environment.initEnvironment(
    'SUPPORT_CHAT_URL=https://chat.example.com/send\nSUPPORT_PHONE=526671000000\n',
  );
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
});

describe('supportChatLink', () => {
  it('names the support number and the order in the message, percent-encoded', () => {
    expect(supportChatLink('2041587')).toBe(
      'https://chat.example.com/send?phone=526671000000&text=Hola%2C%20necesito%20ayuda%20con%20mi%20pedido%2C%20el%20folio%20es%202041587',
    );
  });

  // The folio's "&", "=" and "#" are encoded as %26, %3D and %23, so parsing finds one phone, the
  // whole message and no fragment.
  it('keeps a folio from adding to the query', () => {
    const url = new URL(supportChatLink('1&phone=000#x'));

    expect(url.searchParams.getAll('phone')).toEqual(['526671000000']);
    expect(url.searchParams.get('text')).toBe(
      'Hola, necesito ayuda con mi pedido, el folio es 1&phone=000#x',
    );
    expect(url.hash).toBe('');
  });

  it('adds to a base that has a query of its own', async () => {
    await Environment.initEnvironment(
      'SUPPORT_CHAT_URL=https://chat.example.com/?app=1\nSUPPORT_PHONE=1\n',
    );

    expect(supportChatLink('7')).toMatch(/^https:\/\/chat\.example\.com\/\?app=1&phone=1&text=/);
  });
});

describe('openSupportChat', () => {
  it('opens the link when the system takes it', async () => {
    await openSupportChat('2041587');

    expect(open).toHaveBeenCalledWith(supportChatLink('2041587'));
  });

  it.each([
    ['the system does not take the link', () => canOpen.mockResolvedValue(false)],
    ['the launch fails', () => open.mockRejectedValue(new Error('no app'))],
    ['the base is no address', () => Environment.initEnvironment('SUPPORT_PHONE=1\n')],
  ])('ends silently when %s', async (_, arrange) => {
    // Awaited because the last case reloads the environment asynchronously; without a base the
    // link starts at "?phone=1".
    await arrange();

    await expect(openSupportChat('1')).resolves.toBeUndefined();
  });
});
