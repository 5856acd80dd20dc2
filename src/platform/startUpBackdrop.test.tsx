/*
 * Mounts the web backdrop against a minimal fake `document` and follows the root element's
 * background through mount, colour change and unmount.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

// Jest resolves the device variant; the web build's is loaded by its file name.
const { StartUpBackdrop } = jest.requireActual<typeof import('./startUpBackdrop')>('./startUpBackdrop.tsx');

describe("the web build's start-up backdrop", () => {
  const root = { style: { backgroundColor: '' } };
  const saved = (globalThis as { document?: unknown }).document;
  beforeEach(() => {
    root.style.backgroundColor = '';
    (globalThis as { document?: unknown }).document = { getElementById: (id: string) => (id === 'root' ? root : null) };
  });
  afterEach(() => {
    (globalThis as { document?: unknown }).document = saved;
  });

  test('draws nothing itself and paints the root element in the theme, until it is replaced', () => {
    const view = render(<StartUpBackdrop color="#101820" />);
    expect(view.toJSON()).toBeNull();
    expect(root.style.backgroundColor).toBe('#101820');
    view.rerender(<StartUpBackdrop color="#ffffff" />);
    expect(root.style.backgroundColor).toBe('#ffffff');
    view.unmount();
    // Each colour's cleanup runs before the next colour is painted, so the second effect saves ''
    // and not '#101820'. Unmounting therefore ends at the original value.
    expect(root.style.backgroundColor).toBe('');
  });
});
