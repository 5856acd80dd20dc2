/*
 * Checks the address builders of the branch links as plain strings, without opening anything.
 */
import { mailAddress, telAddress } from './branchActions';

test('the hotline is dialled without blanks', () => {
  expect(telAddress('12 34 56')).toBe('tel:123456');
});

// With both parts null the brackets go as well; the blank inside the address is dropped in every
// row.
test.each([
  ['2.3.1', '45', 'mailto:info@zarvo.example?subject=Feedback%20%5Bv2.3.1%20(45)%5D'],
  [null, '45', 'mailto:info@zarvo.example?subject=Feedback%20%5B(45)%5D'],
  [null, null, 'mailto:info@zarvo.example?subject=Feedback'],
])('version %p build %p: %s', (version, build, url) => {
  expect(mailAddress('info@ zarvo.example', 'Feedback', version, build)).toBe(url);
});

test('a subject with & or ? stays one query value', () => {
  // Left unencoded, & would end the subject and # would begin a fragment.
  expect(mailAddress('a@b.c', 'Q&A? #1', '1', '2')).toBe('mailto:a@b.c?subject=Q%26A%3F%20%231%20%5Bv1%20(2)%5D');
});
