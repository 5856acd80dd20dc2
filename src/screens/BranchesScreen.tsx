import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import type { Branch } from '../models/Branch';
import { appInfo } from '../platform/appInfo';
import { location } from '../platform/location';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { LatestWins } from '../utils/LatestWins';
import { fontSizes, space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { useLoad } from '../utils/useLoad';
import { geoLocationAllowed, measureDistances, permissionDenied } from '../widgets/branches_screen/branchDistances';
import { BranchItem } from '../widgets/branches_screen/BranchItem';
import { searchBranches, searchQuery, sortBranches } from '../widgets/branches_screen/branchOrder';
import { BranchSearchInput } from '../widgets/branches_screen/BranchSearchInput';
import { SortToggle } from '../widgets/branches_screen/SortToggle';
import { showAlert } from '../widgets/main/alerts';
import { AppText } from '../widgets/main/AppText';
import { LoaderSpinner } from '../widgets/main/LoaderSpinner';

/**
 * The branch list: the shared `globals.branches`, loaded here while empty, searched by name
 * or street and ordered by name or by distance. Both orders sort the shared list in place,
 * so the forms' branch panel shows the order last chosen here.
 */
export function BranchesScreen() {
  const theme = useTheme();
  const all = useRef<Branch[] | null>(globals.branches);
  const [shown, setShown] = useState<Branch[]>([]);
  const [sortByName, setSortByName] = useState(true);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Each distance pass (and each order the user picks) supersedes the pass on its way, which stops.
  const [passes] = useState(() => new LatestWins());

  useEffect(() => {
    void analyticsSetCurrentScreen('Branches', 'Branches list');
    helpers.sendToFbPixel('PageView', { title: 'Branches screen' });
    // Leaving the tab stops a running distance pass.
    return () => {
      passes.drop();
    };
  }, [passes]);

  // The opening steps, and the loader's retry: the branches when none are known, then the permission.
  const load = useLoad(async () => {
    if (!all.current?.length) {
      if (!(await helpers.getBranches()) || !globals.branches) return null;
      all.current = globals.branches;
    }
    return { allowed: await geoLocationAllowed(location) };
  }, []);

  const clearField = () => {
    input.current?.blur();
    setText('');
  };

  const showAll = () => setShown([...(all.current ?? [])]);

  const sortByLocation = async () => {
    const pass = passes.start();
    const list = all.current ?? [];
    const current = () => pass.current;
    // Each row gains its distance in the old order; the list is re-ordered after the last one.
    const done = await measureDistances(list, location, showAll, current);
    if (!done || !current()) return;
    setSortByName(false);
    setSearching(false);
    clearField();
    sortBranches(list, false);
    showAll();
  };

  useEffect(() => {
    if (load.status !== 'ready' || !load.data) return;
    // The rows show in their current order first: a pass that cannot start or stops early
    // must not leave the tab without its branches.
    showAll();
    if (load.data.allowed) void sortByLocation();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load.data]);

  const onSortByName = () => {
    passes.drop();
    clearField();
    setSortByName(true);
    setSearching(false);
    sortBranches(all.current ?? [], true);
    showAll();
  };

  const onSortByDistance = async () => {
    setSortByName(false);
    if ((await permissionDenied(location)) && appInfo.os() === 'ios') {
      await showAlert(helpers.t('_BRANCH_LOCATION_DENIED_MSG'));
      return;
    }
    await sortByLocation();
  };

  const stopSearching = () => {
    clearField();
    setSearching(false);
    sortBranches(all.current ?? [], sortByName);
    showAll();
  };

  const searchOperation = (value: string) => {
    setText(value);
    const query = searchQuery(value);
    setSearching(true);
    if (query === '') {
      stopSearching();
      return;
    }
    setShown(searchBranches(all.current ?? [], query, sortByName));
  };

  if (load.status !== 'ready') {
    return (
      <View style={[styles.page, { backgroundColor: theme.generalBgColor }]} testID="screen-branches">
        <LoaderSpinner testID="branches-loader" load={load} />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.generalBgColor }]} testID="screen-branches">
      <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="branches-scroll">
        <View style={[styles.bar, { backgroundColor: theme.topBarBgColor }]}>
          <AppText style={[styles.largeTitle, { color: theme.titleColor }]} accessibilityRole="header">
            {helpers.t('_NAVIGATION_BRANCHES')}
          </AppText>
          <SortToggle testID="branches-sort-name" asset="assets/icons/iconASort.svg" active={sortByName} onPress={onSortByName} />
          <SortToggle
            testID="branches-sort-distance"
            asset="assets/icons/iconNavigateNew.svg"
            active={!sortByName}
            onPress={() => void onSortByDistance()}
          />
        </View>
        <View style={styles.body}>
          <BranchSearchInput inputRef={input} value={text} onChangeText={searchOperation} searching={searching} onClear={stopSearching} />
          {shown.length === 0 ? (
            <AppText testID="branches-none" style={[styles.none, { color: theme.textDarkColor }]}>
              {helpers.t('_BRANCHES_SEARCH_NA')}
            </AppText>
          ) : (
            shown.map((b, i) => <BranchItem key={b.id ?? `i${i}`} branch={b} />)
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: space.xl },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.side, paddingTop: space.gap, paddingBottom: space.gap },
  largeTitle: { flex: 1, fontSize: fontSizes.hero, fontWeight: '700' },
  body: { paddingHorizontal: space.side, paddingTop: space.gap },
  none: { textAlign: 'center', fontSize: fontSizes.body, marginTop: space.l },
});
