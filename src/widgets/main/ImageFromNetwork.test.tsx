/*
 * Follows a network image through waiting, showing and failing by swapping in fake cache services.
 * Rendering starts a lookup, the fake settles it, and the handlers of the expo-image element are
 * called by hand because nothing is decoded in a test. The service is shared module state, so it
 * is put back after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { renderInTheme } from '../../../test/renderWithApp';
import { type ImageCacheService, passThroughImageCache, setImageCacheService } from '../../platform/imageCache';
import { ImageFromNetwork } from './ImageFromNetwork';

afterEach(() => setImageCacheService(passThroughImageCache));

function service(resolve: (url: string) => Promise<string>, forget = jest.fn(async () => undefined)): ImageCacheService {
  // peek returns null, meaning nothing is known yet, which forces the component to go through
  // resolve.
  return { peek: () => null, resolve, forget };
}

describe('ImageFromNetwork', () => {
  test('a spinner stands in while the cache resolves, then the local file is shown with cover fit', async () => {
    // Assigned when the component calls resolve, so it can be used only after the render; holding
    // it back keeps the lookup pending while the spinner is checked.
    let give!: (uri: string) => void;
    setImageCacheService(service(() => new Promise((r) => (give = r))));
    renderInTheme(<ImageFromNetwork url="https://x.cz/a.jpg" />);
    expect(screen.getByTestId('network-image-loading')).toBeTruthy();
    expect(screen.queryByTestId('network-image-img')).toBeNull();
    await act(async () => give('file:///cache/abc.img'));
    const img = screen.UNSAFE_getByType(Image);
    expect(img.props.source).toEqual({ uri: 'file:///cache/abc.img' });
    expect(img.props.contentFit).toBe('cover');
  });

  // The empty address needs no fake: the component counts it as failed without asking the cache.
  test.each([
    ['the download fails', 'https://x.cz/missing.jpg', () => setImageCacheService(service(() => Promise.reject(new Error('404'))))],
    ['the address is empty', '', () => undefined],
  ])('the red error glyph stands in when %s', async (_label, url, arrange) => {
    arrange();
    renderInTheme(<ImageFromNetwork url={url} />);
    await act(async () => {});
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
  });

  test('another address (a recycled card): the spinner is back and an earlier failure is not carried over', async () => {
    const { rerender } = renderInTheme(<ImageFromNetwork url="https://x.cz/a.jpg" />);
    await act(async () => {});
    // The first address is reported as loaded and then as failed, so that neither state may carry
    // over to the second one.
    await act(async () => screen.UNSAFE_getByType(Image).props.onLoad());
    await act(async () => screen.UNSAFE_getByType(Image).props.onError({ error: 'bad' }));
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    rerender(<ImageFromNetwork url="https://x.cz/b.jpg" />);
    await act(async () => {});
    expect(screen.getByTestId('network-image-loading')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x.cz/b.jpg' });
  });

  // The last column lists the expected forget calls with their arguments. A file that differs from
  // the address is dropped by its address, not by its path; when the address itself was the source
  // there is no copy to drop, so no call is expected.
  test.each([
    ['a cached file', 'file:///cache/abc.img', [['https://x.cz/a.jpg']]],
    ['the address itself', 'https://x.cz/a.jpg', []],
  ])('an image that fails to decode from %s shows the error glyph; a cached copy is dropped', async (_label, local, forgotten) => {
    const forget = jest.fn(async () => undefined);
    setImageCacheService(service(async () => local, forget));
    renderInTheme(<ImageFromNetwork url="https://x.cz/a.jpg" />);
    await act(async () => {});
    await act(async () => screen.UNSAFE_getByType(Image).props.onError({ error: 'bad' }));
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    expect(forget.mock.calls).toEqual(forgotten);
  });
});
