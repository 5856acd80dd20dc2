import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { CoverImage } from '../../platform/coverImage';
import { getImageCacheService } from '../../platform/imageCache';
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
  const [loaded, setLoaded] = useState(false);
  const [imageOpacity] = useState(() => new Animated.Value(0));
  const [spinnerOpacity] = useState(() => new Animated.Value(1));

  let current = source;
  if (source.url !== url) {
    current = { url, uri: knownSource(url), failed: !url };
    setSource(current);
    setLoaded(false);
    imageOpacity.setValue(0);
    spinnerOpacity.setValue(1);
  }

  useEffect(() => {
    if (current.uri || current.failed) return;
    let alive = true;
    getImageCacheService()
      .resolve(url)
      .then(
        (uri) => alive && setSource((s) => (s.url === url ? { ...s, uri } : s)),
        () => alive && setSource((s) => (s.url === url ? { ...s, failed: true } : s)),
      );
    return () => {
      alive = false;
    };
  }, [url, current.uri, current.failed]);

  // The spinner stays until it has faded out.
  const onLoad = () => {
    Animated.parallel([
      Animated.timing(imageOpacity, { toValue: 1, duration: 500, easing: Easing.in(Easing.ease), useNativeDriver: false }),
      Animated.timing(spinnerOpacity, { toValue: 0, duration: 1000, easing: Easing.out(Easing.ease), useNativeDriver: false }),
    ]).start(() => setLoaded(true));
  };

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
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}>
          <CoverImage
            uri={current.uri}
            onLoad={onLoad}
            onError={() => {
              // A local copy that will not decode is dropped, so it is fetched afresh next time.
              if (current.uri !== url) void getImageCacheService().forget(url).catch(() => undefined);
              setSource((s) => ({ ...s, failed: true }));
            }}
            testID={`${testID}-img`}
          />
        </Animated.View>
      ) : null}
      {!loaded ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: spinnerOpacity }]} pointerEvents="none">
          <LoaderSpinner color={theme.greyLightColor} testID={`${testID}-loading`} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
});
