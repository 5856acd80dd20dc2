/*
 * Draws three kinds of row content for a branch's details: an amenity, a contact line and a link
 * to all branches. They hold no state; the caller passes finished texts and the press handlers.
 * Colours are read from the theme on each render and laid over the fixed styles at the end, so a
 * change of brightness needs no new style sheet. In development they must be rendered under a
 * theme provider, or the theme hook throws.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { BranchIcon } from './BranchGlyphs';

/** One amenity: a round icon over its label. */
export function ComfortIcon({ icon, label, testID }: { icon: string; label: string; testID?: string }) {
  // The label is drawn as given and may wrap, since no line limit is set.
  const theme = useTheme();
  return (
    <View style={styles.comfort} testID={testID}>
      <View style={[styles.comfortCircle, { backgroundColor: theme.mainTagColor }]}>
        <BranchIcon asset={icon} size={24} color={theme.textDarkColor} />
      </View>
      <AppText style={[styles.comfortLabel, { color: theme.textDarkColor }]}>{label}</AppText>
    </View>
  );
}

/** A label on the left and its value on the right; tappable when `onPress` is given. */
export function ContactRow({ label, value, onPress, testID }: { label: string; value: string; onPress?: () => void; testID?: string }) {
  const theme = useTheme();
  // Without `onPress` the row is disabled and has no link role, so screen readers don't announce
  // it as a link; the value keeps its blue colour either way. The value's own id is derived from
  // the row's, 'phone' giving 'phone-value', and is left out when the row has none.
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      onPress={onPress}
      style={[styles.contact, { borderBottomColor: theme.borderColor }]}
    >
      <AppText style={[styles.contactLabel, { color: theme.textDarkColor }]}>{label}</AppText>
      <AppText testID={testID ? `${testID}-value` : undefined} style={[styles.contactValue, { color: theme.blueColor }]}>
        {value}
      </AppText>
    </Pressable>
  );
}

/** The row back to the list, with the number of branches. */
export function AllBranchesRow({ title, subtitle, onPress }: { title: string; subtitle: string; onPress: () => void }) {
  const theme = useTheme();
  // The whole row is one button, chevron included. Its test ids are fixed, so two of these rows on
  // one screen could not be told apart by id.
  return (
    <Pressable
      testID="branch-all-branches"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.all, { borderBottomColor: theme.borderColor }]}
    >
      <BranchIcon asset="assets/icons/iconLocationActive.svg" size={20} color={theme.blueColor} />
      <View style={styles.allTexts}>
        <AppText style={[styles.allTitle, { color: theme.textDarkColor }]}>{title}</AppText>
        <AppText testID="branch-all-branches-count" style={[styles.allSub, { color: theme.textLightColor }]}>
          {subtitle}
        </AppText>
      </View>
      <BranchIcon asset="assets/icons/iconChevron.svg" size={18} color={theme.chevronColor} />
    </Pressable>
  );
}

/**
 * The amenity circle is round because its radius of 25 is half its side of 50. `flex: 1` on
 * `comfort` makes amenities placed side by side share the width equally. In a contact row the
 * value may shrink, so a long one wraps, aligned right, instead of running past the edge, and the
 * label's right margin keeps the two at least 12 apart.
 */
const styles = StyleSheet.create({
  comfort: { alignItems: 'center', flex: 1 },
  comfortCircle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  comfortLabel: { fontSize: fontSizes.tiny, textAlign: 'center' },
  contact: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.gap, borderBottomWidth: 1 },
  contactLabel: { fontSize: fontSizes.body, fontWeight: '700', marginRight: space.m },
  contactValue: { fontSize: fontSizes.body, fontWeight: '700', textAlign: 'right', flexShrink: 1 },
  all: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.gap, borderBottomWidth: 1 },
  allTexts: { flex: 1, marginHorizontal: space.m },
  allTitle: { fontSize: fontSizes.large },
  allSub: { fontSize: fontSizes.body },
});
