import { readerSource } from './readerSource';
import { productListSchema } from './tarvello/getProductsResponse';

/** The replies read by a reader written from their schema (`npx tsx scripts/replyReaders.ts`). */
export const GENERATED_READERS = [
  {
    file: 'src/infrastructure/models/tarvello/getProductsReader.ts',
    source: () =>
      readerSource(productListSchema(), {
        exportName: 'readProductList',
        recordName: 'product',
        header:
          '// Written by scripts/replyReaders.ts from the schema of getProductsResponse.ts; do not edit.',
      }),
  },
] as const;
