import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CoverImage } from '../../platform/coverImage';
import { FadeView } from '../../platform/fadeView';
import { getImageCacheService } from '../../platform/imageCache';
import { LatestWins } from '../../utils/LatestWins';
import { useTheme } from '../../utils/theme/useTheme';
import { Glyph } from './KitGlyphs';
import { LoaderSpinner } from './LoaderSpinner';

/** The local file of a cached image, or the address itself in the web build. */
function knownSource(url: string): string | null {
  if (!url) return null;
  return Platform.OS === 'web' ? url : getImageCacheService().peek(url);
}

/**
 * A network image that covers its box, kept in the disk cache across runs. A spinner stands in
 * while it loads and a red glyph when it fails; the failure stays inside the view.
 */
export function ImageFromNetwork({ url, testID = 'network-image' }: { url: string; testID?: string }) {
  const theme = useTheme();
  const [source, setSource] = useState<{ url: string; uri: string | null; failed: boolean }>(() => ({
    url,
    uri: knownSource(url),
    failed: !url,
  }));
  // Decoded: the image fades in and the spinner out; loaded: the spinner has gone.
  const [decoded, setDecoded] = useState(false);
  const [loaded, setLoaded] = useState(false);

  let current = source;
  if (source.url !== url) {
    current = { url, uri: knownSource(url), failed: !url };
    setSource(current);
    setLoaded(false);
    setDecoded(false);
  }

  useEffect(() => {
    if (current.uri || current.failed) return;
    const lookups = new LatestWins();
    const lookup = lookups.start();
    getImageCacheService()
      .resolve(url)
      .then(
        (uri) => lookup.current && setSource((s) => (s.url === url ? { ...s, uri } : s)),
        () => lookup.current && setSource((s) => (s.url === url ? { ...s, failed: true } : s)),
      );
    return () => {
      lookups.drop();
    };
  }, [url, current.uri, current.failed]);

  if (current.failed) {
    return (
      <View style={styles.box} testID={`${testID}-error`}>
        <View style={styles.faded}>
          <Glyph name="errorOutline" size={30} color={theme.redColor} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.box} testID={testID}>
      {current.uri ? (
        // Keyed by address: another image starts hidden at once, with no fade out.
        <FadeView key={`image-${current.url}`} shown={decoded} duration={500} easing="in">
          <CoverImage
            uri={current.uri}
            onLoad={() => setDecoded(true)}
            onError={() => {
              // A local copy that will not decode is dropped, so it is fetched afresh next time.
              if (current.uri !== url)
                void getImageCacheService()
                  .forget(url)
                  .catch(() => undefined);
              setSource((s) => ({ ...s, failed: true }));
            }}
            testID={`${testID}-img`}
          />
        </FadeView>
      ) : null}
      {!loaded ? (
        // The spinner stays until it has faded out.
        <FadeView key={`spinner-${current.url}`} shown={!decoded} duration={1000} easing="out" onFaded={() => setLoaded(true)} passThrough>
          <LoaderSpinner color={theme.greyLightColor} testID={`${testID}-loading`} />
        </FadeView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
});
