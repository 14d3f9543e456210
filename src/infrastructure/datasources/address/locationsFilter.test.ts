/*
 * Checks the exact lookup text for an ordinary postal code, and that quotes, backslashes, line
 * breaks and markup stay within the `zip` value once the text is parsed.
 */
import { locationsFilter } from './locationsFilter';

describe('locationsFilter', () => {
  it('writes a five-digit code into the lookup text byte for byte', () => {
    expect(locationsFilter('12345')).toBe(
      '{"where": {"zip": "12345"}, "include": [ "state", "municipality","type"]}',
    );
  });

  it.each(['80000", "status": "1', '8\\"0', '80\n00', '</script>'])(
    'keeps any text inside the postal-code value: %j',
    (zip) => {
      expect(JSON.parse(locationsFilter(zip))).toEqual({
        where: { zip },
        include: ['state', 'municipality', 'type'],
      });
    },
  );
});
