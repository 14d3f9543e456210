import type { ReactNode } from 'react';

import type { PixelRect, SignatureStroke } from './signatureGeometry';

export type SignatureExport = {
  /** What the pad must show for the export to draw in (hidden); null where none is needed. */
  readonly element: ReactNode;
  /** The strokes on white, cut to `crop`, as the base64 text of a PNG file. */
  readonly exportPng: (strokes: readonly SignatureStroke[], crop: PixelRect) => Promise<string>;
};
