// Writes the generated reply readers from their schemas: npx tsx scripts/replyReaders.ts
// A test fails while a written reader is not what its schema gives.
import { writeFileSync } from 'node:fs';
import Module from 'node:module';
import { format, resolveConfig } from 'prettier';

// The models' modules import nothing of React Native, but the environment reader behind the
// mappers does; stubbed as in the other scripts in case a model comes to need it.
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const load = loader._load;
loader._load = (request, parent, isMain) =>
  request === 'expo-constants' ? { __esModule: true, default: {} } : load(request, parent, isMain);

async function main(): Promise<void> {
  const { GENERATED_READERS } = await import('@/infrastructure/models/generatedReaders');
  for (const reader of GENERATED_READERS) {
    const options = await resolveConfig(reader.file);
    writeFileSync(
      reader.file,
      await format(reader.source(), { ...options, filepath: reader.file }),
    );
    console.log(`wrote ${reader.file}`);
  }
}

void main();
