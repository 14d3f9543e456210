/*
 * Checks the hand-written base64 coder against Node's Buffer, and the data URL helpers against a
 * known PNG prefix and three inputs they must refuse.
 */
import { base64FromBytes, bytesFromBase64, dataUrlBytes, pngDataUrl } from './pngDataUrl';

describe('base64', () => {
  // Every padding case, and bytes whose six-bit groups reach both ends of the alphabet.
  it.each([
    [[]],
    [[0]],
    [[255, 254]],
    [[137, 80, 78]],
    [
      [
        0, 16, 131, 16, 81, 135, 32, 146, 139, 48, 211, 143, 65, 20, 147, 81, 85, 151, 97, 150, 155,
        113, 215, 159, 130, 24, 163, 146, 89, 167, 162, 154, 171, 178, 219, 175, 195, 28, 179, 211,
        93, 183, 227, 158, 187, 243, 223, 191,
      ],
    ],
  ])('encodes %j as the standard alphabet with padding, and back', (values) => {
    const bytes = Uint8Array.from(values);
    const text = base64FromBytes(bytes);

    // Buffer serves as an independent reference, so an error that encoder and decoder share can't
    // cancel itself out.
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(bytesFromBase64(text)).toEqual(bytes);
  });
});

describe('data URLs', () => {
  it('carries PNG bytes both ways', () => {
    const bytes = Uint8Array.from([137, 80, 78, 71, 13, 10]);

    // Six bytes make two full groups of three, hence eight letters and no padding.
    expect(pngDataUrl(bytes)).toBe('data:image/png;base64,iVBORw0K');
    expect(dataUrlBytes(pngDataUrl(bytes))).toEqual(bytes);
  });

  // Each case fails at a different check: the `data:` prefix, the `;base64` marker, and the letter
  // `*` inside the decoder.
  it.each([
    ['an address', 'https://example.com/a.png'],
    ['a text data URL', 'data:text/plain,hola'],
    ['a broken payload', 'data:image/png;base64,iV*B'],
  ])('refuses %s', (_case, url) => {
    expect(() => dataUrlBytes(url)).toThrow(TypeError);
  });
});
