/*
 * Feeds raw answer texts to `FormResponse.fromBody` and checks success and errors as a pair.
 */
import { FormResponse } from './FormResponse';

describe('FormResponse.fromBody', () => {
  // Errors are null when the reading never got to them (success, or no JSON object) and a list
  // once `setErrors` has begun. In the row with "b": 2, "first" is pushed, the 2 throws, and
  // "third" is never reached.
  test.each([
    ['success true', '{"success": true}', true, null],
    ['success as text', '{"success": "true"}', false, []],
    ['success as 1', '{"success": 1}', false, []],
    [
      'errors in their order',
      '{"success": false, "errors": {"vin": "Bad VIN", "invoiceNumber": "Unknown"}}',
      false,
      ['Bad VIN', 'Unknown'],
    ],
    ['no errors object', '{"success": false}', false, []],
    ['errors as a list', '{"success": false, "errors": ["a"]}', false, []],
    ['a non-text error stops the reading', '{"errors": {"a": "first", "b": 2, "c": "third"}}', false, ['first']],
    ['an HTML page', '<html>oops</html>', false, null],
    ['a list', '[]', false, null],
    ['an empty body', '', false, null],
  ])('%s', (_n, body, success, errors) => {
    const r = FormResponse.fromBody(body);
    expect([r.success, r.errors]).toEqual([success, errors]);
  });

  test('a new response has not succeeded', () => {
    expect(new FormResponse()).toMatchObject({ success: false, errors: null });
  });
});
