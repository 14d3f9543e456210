export type CrashReport = {
  readonly message: string;
  readonly stack: string;
  readonly fatal: boolean;
};

/** Where crash reports go; a real adapter of the outside service plugs in here. */
export type CrashReporterSink = (report: CrashReport) => void | Promise<void>;

export type AnalyticsOptions = {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
};

const reported = new WeakSet<object>();
const reports: CrashReport[] = [];

let sink: CrashReporterSink = (report) => {
  reports.push(report);
  if (typeof __DEV__ !== 'undefined' && __DEV__)
    console.error('[crash]', report.message, report.stack);
};

export function setCrashReporterSink(next: CrashReporterSink): void {
  sink = next;
}

/** Reports kept by the default sink, for tests and the browser build's tools. */
export function crashReports(): readonly CrashReport[] {
  return reports;
}

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error)
    return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

export const CrashReporter = {
  /** Starts the outside service with the build's options; the in-memory sink needs none. */
  async start(_options: AnalyticsOptions): Promise<void> {},

  /** Reports an error once, however many hooks see it; the sink's failures are swallowed. */
  recordError(error: unknown, fatal: boolean, stack?: string): void {
    if (typeof error === 'object' && error !== null) {
      if (reported.has(error)) return;
      reported.add(error);
    }
    const described = describe(error);
    try {
      void Promise.resolve(sink({ ...described, stack: stack ?? described.stack, fatal })).catch(
        () => undefined,
      );
    } catch {
      // A broken sink must not take the app down with it.
    }
  },
};
