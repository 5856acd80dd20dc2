import { isJsonMap } from '../../utils/helpers/casts';
import { readResponse } from '../../utils/helpers/read';

/** The result of a service-book write: done only when the answer body says so. */
export class FormResponse {
  success = false;
  /** The messages of a failed write, in the answer's order; null until one is read. */
  errors: string[] | null = null;

  /** Reads the "errors" object; throws when it is no object or holds a value that is no text. */
  setErrors(json: unknown): void {
    this.errors = [];
    if (!isJsonMap(json)) throw new Error('FormResponse: "errors" is not a map');
    for (const value of Object.values(json)) {
      if (typeof value !== 'string') throw new Error('FormResponse: an error is not a text');
      this.errors.push(value);
    }
  }

  /** A write answer's body; one that is no JSON is a failed write. */
  static fromBody(body: string | null | undefined): FormResponse {
    const read = readResponse({ status: 200, headers: {}, body: body ?? '' }, FormResponse.fromJson);
    return read.ok ? read.data : new FormResponse();
  }

  /**
   * A write answer. The status code is not looked at: only {"success": true} counts, and
   * anything unreadable leaves what was read so far, with `success` false.
   */
  static fromJson(json: unknown): FormResponse {
    const response = new FormResponse();
    try {
      if (!isJsonMap(json)) return response;
      if (json.success === true) {
        response.success = true;
        return response;
      }
      response.setErrors(json.errors);
    } catch {
      // An unreadable answer is a failed write; the partial errors stay.
    }
    return response;
  }
}
