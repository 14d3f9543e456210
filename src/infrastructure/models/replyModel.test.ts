/*
 * Checks that a reply model puts off building its schema until a value is read or written, and
 * that writing restores declared keys which reading left without a value.
 */
import { z } from '@/platform/validation/schema';

import { list, optInt, optString } from './jsonFields';
import { lazySchema, replyModel } from './replyModel';

describe('replyModel', () => {
  it('builds a lazy schema on first use only, and once', () => {
    const build = jest.fn(() => z.object({ code: optString() }));
    const model = replyModel(lazySchema(build));
    expect(build).not.toHaveBeenCalled();

    expect(model.fromJson({ code: 'A1' })).toEqual({ code: 'A1' });
    expect(model.toJson({ code: 'A1' })).toEqual({ code: 'A1' });
    // `fromJson` and `toJson` each ask for the schema, so a single build shows that the first
    // result is kept.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('writes every declared key back, in lists and in the members of a record too', () => {
    const model = replyModel(
      z.object({
        code: optString(),
        lines: list(z.object({ size: optString(), count: optInt() })),
        source: z.record(z.string(), z.object({ _text: optString() })),
      }),
    );
    // `code`, `size` and `_text` are missing here and must come back as null; `Precio` is no
    // declared key, so it is written only because the value holds it.
    const reply = model.fromJson({ lines: [{ count: 2 }], source: { Precio: {} } });

    expect(model.toJson(reply)).toEqual({
      code: null,
      lines: [{ size: null, count: 2 }],
      source: { Precio: { _text: null } },
    });
  });
});
