import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { constants } from '../utils/constants';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { LoaderSpinner } from '../widgets/main/LoaderSpinner';
import { PlaceholderView } from './PlaceholderView';

type Load = 'loading' | 'failed' | 'done';

/** The branch list; loads the branches itself while none are known. */
export function BranchesScreen() {
  const [load, setLoad] = useState<Load>(globals.branches ? 'done' : 'loading');

  const request = () => void helpers.getBranches().then((ok) => setLoad(ok && globals.branches ? 'done' : 'failed'));
  const retry = () => {
    setLoad('loading');
    request();
  };

  useEffect(() => {
    if (!globals.branches) request();
  }, []);

  if (load !== 'done') {
    return (
      <View style={{ flex: 1, backgroundColor: constants.generalBgColor }} testID="screen-branches">
        <LoaderSpinner testID="branches-loader" error={load === 'failed'} onTap={retry} />
      </View>
    );
  }
  return (
    <PlaceholderView titleKey="_NAVIGATION_BRANCHES" testID="screen-branches">
      {(globals.branches ?? []).map((b, i) => (
        <Text key={b.id ?? `i${i}`} style={[constants.textMediumTitle, { marginTop: 12 }]} testID={`branch-${b.id}`}>
          {b.name}
        </Text>
      ))}
    </PlaceholderView>
  );
}
