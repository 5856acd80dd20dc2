/*
 * Runs tables of texts through the three checks, which must answer null and undefined with a plain
 * false.
 */
import { InputFieldValidator } from './InputFieldValidator';

describe('InputFieldValidator', () => {
  // "jan@exa-mple.cz" fails because the domain part takes only letters and digits: after "exa" a
  // dot has to follow, not a hyphen.
  test.each([
    ['jan.novak@example.cz', true],
    ['a+b,c-d/e@x1.com', true],
    ["o'brien!#$%&*=?^_`{|}~@mail.ie", true],
    ['jan@example', false],
    ['jan@exa-mple.cz', false],
    ['@example.cz', false],
    ['jan@example.cz1', true],
    ['jan@example.cz ', true],
    ['jan@example.cz and more', true],
    [' jan@example.cz', false],
    ['Jan@Example.CZ', true],
    ['jan@example.', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('email %p → %p', (text, valid) => {
    expect(InputFieldValidator.email(text)).toBe(valid);
  });

  // Only the length counts: "12345" has 5 characters and fails, "abcdef" has 6 and passes.
  test.each([
    ['12345', false],
    ['123456', true],
    ['abcdef', true],
    ['+420 777 123 456', true],
    ['', false],
    [null, false],
  ])('phone %p → %p', (text, valid) => {
    expect(InputFieldValidator.phone(text)).toBe(valid);
  });

  // Nothing is trimmed, so a lone space counts as filled.
  test.each([
    ['x', true],
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('required (password) %p → %p', (text, valid) => {
    expect(InputFieldValidator.password(text)).toBe(valid);
  });
});
