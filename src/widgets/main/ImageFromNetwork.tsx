import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { getImageCacheService } from '../../platform/imageCache';
import { NetworkPicture } from '../../platform/networkPicture';
import { LatestWins } from '../../utils/LatestWins';
import { useTheme } from '../../utils/theme/useTheme';
import { Glyph } from './KitGlyphs';

/** The local file of a cached image, or the address itself in the web build. */
function knownSource(url: string): string | null {
  if (!url) return null;
  return Platform.OS === 'web' ? url : getImageCacheService().peek(url);
}

interface Lookup {
  url: string;
  uri: string | null;
  failed: boolean;
}

/**
 * A network image that covers its box, kept in the disk cache across runs. A spinner stands in
 * while it loads and a red glyph when it fails; the failure stays inside the view. A new address
 * (a recycled card) draws at once from what it knows, with no second pass of its own.
 */
export function ImageFromNetwork({ url, testID = 'network-image' }: { url: string; testID?: string }) {
  const theme = useTheme();
  const known = useMemo(() => knownSource(url), [url]);
  // What the cache lookup or the decoder said, for the address it was about.
  const [lookup, setLookup] = useState<Lookup | null>(null);
  // Another address starts afresh: an older failure is not carried over to it.
  if (lookup !== null && lookup.url !== url) setLookup(null);
  const said = lookup?.url === url ? lookup : null;
  const failed = !url || (said?.failed ?? false);
  const uri = failed ? null : (known ?? said?.uri ?? null);

  useEffect(() => {
    if (uri || failed) return;
    const lookups = new LatestWins();
    const current = lookups.start();
    getImageCacheService()
      .resolve(url)
      .then(
        (found) => current.current && setLookup({ url, uri: found, failed: false }),
        () => current.current && setLookup({ url, uri: null, failed: true }),
      );
    return () => {
      lookups.drop();
    };
  }, [url, uri, failed]);

  const onError = useCallback(() => {
    // A local copy that will not decode is dropped, so it is fetched afresh next time.
    if (uri !== url)
      void getImageCacheService()
        .forget(url)
        .catch(() => undefined);
    setLookup({ url, uri: null, failed: true });
  }, [url, uri]);

  if (failed) {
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
      <NetworkPicture address={url} uri={uri} spinnerColor={theme.greyLightColor} onError={onError} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
});
