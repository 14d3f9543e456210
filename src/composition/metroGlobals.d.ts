/** Metro's hint: fetch a module's chunk now, without running it (`import()` runs it later). */
declare function __prefetchImport(path: string): void;
