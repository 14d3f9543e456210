/*
 * Hands errors to acceptRequestFailure and checks two outcomes: whether it returns or throws, and
 * what reached the crash reporter. A sink set before each test gathers the reports for both groups
 * of cases.
 */
import { DecodingError } from '@/infrastructure/models/decodeReply';

import { type CrashReport, setCrashReporterSink } from '@/platform/analytics/crashReporter';
import { httpError } from '@/test/httpError';

import { acceptRequestFailure } from './requestFailure';

let reports: CrashReport[] = [];
beforeEach(() => {
  reports = [];
  // The arrow reads the variable on each call, so reports land in the array just assigned.
  setCrashReporterSink((report) => void reports.push(report));
});

describe('acceptRequestFailure', () => {
  it.each([
    ['an HTTP client error', httpError(), []],
    [
      'an undecodable reply',
      new DecodingError('GetUserCartResponse', 'data: required'),
      [
        {
          message: 'DecodingError: Cannot decode GetUserCartResponse: data: required',
          fatal: false,
        },
      ],
    ],
  ])('returns for %s, reporting only what the server got wrong', (_, error, expected) => {
    expect(() => acceptRequestFailure(error)).not.toThrow();
    expect(reports.map(({ message, fatal }) => ({ message, fatal }))).toEqual(expected);
  });

  it.each([
    ['a fault of the app', new TypeError('bug')],
    ['a thrown value that is no error', 'boom'],
  ])('re-throws %s unreported', (_, error) => {
    let thrown: unknown;
    try {
      acceptRequestFailure(error);
    } catch (caught) {
      thrown = caught;
    }
    // Compared by identity: the value must come out unwrapped, even the plain string.
    expect(thrown).toBe(error);
    expect(reports).toEqual([]);
  });
});
