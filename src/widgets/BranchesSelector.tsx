/*
 * Draws a sheet with a close button, a title and a scrolling list of branches, one pressable row
 * for each. It keeps no selection of its own: a tap passes the row's index to the caller, and
 * closing is left to the caller too, so selecting a row does not close the sheet by itself.
 * Colours come from the theme at render, sizes from the shared tokens.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Branch } from '../models/Branch';
import { t } from '../utils/helpers/translate';
import { fontSizes, radius, space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { AppText } from './main/AppText';
import { CloseIconButton } from './main/CloseIconButton';

/**
 * The index handed back refers to the array as passed in, so a caller that sorts or filters it
 * must look the branch up in that same array.
 */
export interface BranchesSelectorProps {
  /** Listed in this order; none (not loaded yet) lists nothing. */
  branches: readonly Branch[] | null | undefined;
  /** With the index of the tapped row in `branches`. */
  onSelect: (index: number) => void;
  onClose: () => void;
  /**
   * Also the prefix for the parts: the default gives 'branches-selector-close' and
   * 'branches-selector-row-0'.
   */
  testID?: string;
}

/** The branch list of the forms' panel and the profile editor's sheet. */
export function BranchesSelector({ branches, onSelect, onClose, testID = 'branches-selector' }: BranchesSelectorProps) {
  const theme = useTheme();
  // The row keys join id and index, so branches with a missing or repeated id still get distinct
  // keys; a null id at index 3 gives '-3'.
  return (
    <View style={styles.margin} testID={testID}>
      <View style={[styles.sheet, { backgroundColor: theme.secondaryBgColor }]}>
        <View style={styles.close}>
          <CloseIconButton onTap={onClose} testID={`${testID}-close`} />
        </View>
        <AppText style={styles.title} color={theme.titleColor}>
          {t('_SELECT_BRANCH')}
        </AppText>
        <View style={styles.gap} />
        <FlatList
          data={branches ?? []}
          keyExtractor={(b, i) => `${b.id ?? ''}-${i}`}
          renderItem={({ item, index }) => (
            <BranchListItem branch={item} onPress={() => onSelect(index)} testID={`${testID}-row-${index}`} />
          )}
          contentContainerStyle={styles.list}
          style={styles.fill}
        />
      </View>
    </View>
  );
}

function BranchListItem({ branch, onPress, testID }: { branch: Branch; onPress: () => void; testID: string }) {
  // A missing part becomes an empty string but the separator stays: no street gives 'Brno, ', and
  // neither part gives ', '.
  const place = [branch.city ?? '', branch.street ?? ''].join(', ');
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: theme.borderColor }}
      accessibilityRole="button"
      style={[styles.row, { borderBottomColor: theme.borderColor }]}
      testID={testID}
    >
      <AppText style={styles.name} color={theme.titleColor}>
        {branch.name}
      </AppText>
      <AppText style={styles.place} color={theme.textDarkColor} numberOfLines={1} ellipsizeMode="tail">
        {place}
      </AppText>
    </Pressable>
  );
}

/**
 * `fill` bounds the list to the space left in the sheet, so it scrolls there while the title stays
 * put. The list has no top padding because the title's margin of 25 and the 17-high gap already
 * put 42 above the first row.
 */
const styles = StyleSheet.create({
  margin: { flex: 1, margin: space.s },
  sheet: { flex: 1, borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet, paddingTop: space.gap, paddingBottom: space.l },
  close: { alignItems: 'flex-end', padding: space.gap },
  title: { fontSize: fontSizes.title, fontWeight: '700', margin: space.l },
  gap: { height: space.side },
  list: { padding: space.l, paddingTop: 0 },
  fill: { flex: 1 },
  row: { paddingVertical: space.gap, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontSize: fontSizes.large, fontWeight: '500' },
  place: { fontSize: fontSizes.body, fontWeight: '300' },
});
