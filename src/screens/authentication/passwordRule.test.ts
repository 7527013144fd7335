/*
 * Runs one table of texts through the password rule, with rows that break the length limit or one
 * character class alone. The surrogate pair row passes because 3 + 2 + 2 UTF-16 units make 7.
 */
import { isPasswordCompliant } from './passwordRule';

describe('isPasswordCompliant', () => {
  test.each([
    ['seven characters with each kind', 'Abcdef1', true],
    ['the same cut to six', 'Abcde1', false],
    ['no upper-case letter', 'abcdefgh12', false],
    ['no digit', 'Abcdefghij', false],
    ['no lower-case letter', 'ABCDEFG123', false],
    ['an upper-case letter outside ASCII only', 'Ébcdef12', false],
    ['a lower-case letter outside ASCII only', 'ABCDEé12', false],
    ['blanks inside count towards the length', 'Ab 1 cd', true],
    ['punctuation is allowed', 'A1b!@#$', true],
    ['empty', '', false],
    ['absent', null, false],
    ['a surrogate pair counts as two', 'Ab1\u{1F600}cd', true],
  ])('%s: %s', (_case, text, expected) => {
    expect(isPasswordCompliant(text)).toBe(expected);
  });
});
