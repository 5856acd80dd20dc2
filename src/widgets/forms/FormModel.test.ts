/*
 * Checks that `FormModel` edits the caller's own record, not a copy, and that subscribers hear of
 * each change once.
 */
import { FormModel } from './FormModel';

describe('FormModel', () => {
  test('an edit writes the held record in place, stores it back and tells the page once', () => {
    const record = { name: 'a', count: 1 };
    const kept: object[] = [];
    const model = new FormModel(record, (r) => kept.push(r));
    const heard = jest.fn();
    model.subscribe(heard);
    model.edit({ count: 2 });
    expect(model.record).toBe(record);
    // `kept` holding one entry shows a single store per edit.
    expect([record, kept, heard.mock.calls.length]).toEqual([{ name: 'a', count: 2 }, [record], 1]);
  });

  test('a widget’s own edit is reported through changed', () => {
    const model = new FormModel({ text: '' });
    const heard = jest.fn();
    model.subscribe(heard);
    // Writing the field directly notifies nobody; the one call counted below comes from `changed`.
    model.record.text = 'typed';
    model.changed();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
