/**
 * Form records are plain mutable objects that outlive a render (the reservation's outlives its
 * page); a page edits its record through this and then redraws.
 */
export function edit<T extends object>(record: T, changes: Partial<T>): void {
  Object.assign(record, changes);
}
