/**
 * Form records are plain mutable objects that outlive a render (the reservation's outlives its
 * page); a widget edits its page's record through this and then reports the change, which
 * redraws the page through its `FormModel`.
 */
export function edit<T extends object>(record: T, changes: Partial<T>): void {
  Object.assign(record, changes);
}
