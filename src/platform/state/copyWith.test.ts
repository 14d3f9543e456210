/*
 * Checks that copyWith returns the very same object when nothing differs and a new one when
 * something does, both with the default identity comparison and with sameElements. The cases share
 * one state, frozen so that a write to its fields would throw.
 */
import { type Changes, copyWith, sameElements } from './copyWith';

type State = { readonly name: string; readonly count: number; readonly tags: readonly string[] };

const state: State = Object.freeze({ name: 'Ana', count: 2, tags: ['a', 'b'] });

describe('copyWith', () => {
  it.each<[string, Changes<State>]>([
    ['no change', {}],
    ['undefined and null values', { name: undefined, count: null }],
    ['the same values', { name: 'Ana', count: 2, tags: state.tags }],
  ])('gives back the same object for %s', (_, changes) => {
    expect(copyWith(state, changes)).toBe(state);
    expect(copyWith(state, changes, sameElements)).toBe(state);
  });

  // Zero and the empty string are falsy yet still replace; only undefined and null keep the
  // current value.
  it.each<[string, Changes<State>, State]>([
    ['a value', { count: 0, name: null }, { name: 'Ana', count: 0, tags: ['a', 'b'] }],
    ['an empty text', { name: '' }, { name: '', count: 2, tags: ['a', 'b'] }],
    ['a list of other elements', { tags: ['b', 'a'] }, { name: 'Ana', count: 2, tags: ['b', 'a'] }],
  ])('replaces %s in a copy, leaving the state as it was', (_, changes, expected) => {
    for (const next of [copyWith(state, changes), copyWith(state, changes, sameElements)]) {
      expect(next).not.toBe(state);
      expect(next).toEqual(expected);
    }
    expect(state).toEqual({ name: 'Ana', count: 2, tags: ['a', 'b'] });
  });

  it('takes a fresh copy of an equal list as a change, unless told to compare elements', () => {
    // A new array with equal contents: Object.is tells it from `state.tags`, while sameElements
    // compares 'a' and 'b' pairwise.
    const changes = { tags: ['a', 'b'] };

    expect(copyWith(state, changes)).not.toBe(state);
    expect(copyWith(state, changes, sameElements)).toBe(state);
  });
});
