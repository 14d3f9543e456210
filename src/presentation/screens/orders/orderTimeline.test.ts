import { timelineFlags } from './orderTimeline';

// d: reached with the check mark, c: reached and current (its own icon), -: not reached.
const marks = (statusCode: number) =>
  timelineFlags(statusCode)
    .map(({ done, current }) => (current ? 'c' : done ? 'd' : '-'))
    .join('');

describe('timelineFlags', () => {
  it.each([
    [-1, '-----'],
    [0, '-----'],
    [1, 'c----'],
    [2, 'dc---'],
    [3, 'ddc--'],
    [4, 'dddc-'],
    [5, 'ddddc'],
    [6, 'ddddd'],
  ])('status %p gives %p', (statusCode, expected) => {
    expect(marks(statusCode)).toBe(expected);
  });
});
