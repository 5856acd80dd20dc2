/*
 * Lays out one profile as a horizontal row of avatar, two text lines and chevron. The profile
 * supplies the initials and full name as they are shown; the row's own fallback is an empty string
 * for a missing e-mail, so that line is drawn either way. Theme colours are read at render and
 * placed after the static styles in each style array, where the later entry wins.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserProfile } from '../../models/UserProfile';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { Glyph } from '../main/KitGlyphs';

/** The avatar's fill is the same grey in both themes. */
const AVATAR_FILL = '#CDCED2';

/** One signed-in profile: round initials, full name over the e-mail, a chevron. No tap of its own. */
export function UserProfileRow({ profile }: { profile: UserProfile }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.generalBgColor, borderColor: theme.borderColor }]} testID="user-profile-row">
      <View style={[styles.avatar, { backgroundColor: AVATAR_FILL }]}>
        <AppText style={[styles.initials, { color: theme.titleColor }]} testID="user-profile-initials">
          {profile.nameInitials}
        </AppText>
      </View>
      <View style={styles.texts}>
        <AppText style={[styles.name, { color: theme.titleColor }]} numberOfLines={1} testID="user-profile-name">
          {profile.fullName}
        </AppText>
        <AppText style={[styles.email, { color: theme.textLightColor }]} numberOfLines={1} testID="user-profile-email">
          {profile.email ?? ''}
        </AppText>
      </View>
      <View style={styles.chevron}>
        <Glyph name="chevronRight" size={20} color={theme.chevronColor} />
      </View>
    </View>
  );
}

/**
 * Holds sizes and spacing without colours, because it is built once when the module loads, before
 * a theme is read. `flex: 1` on `texts` gives that column the width left over, so a long name is
 * cut to its one line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.m,
    paddingLeft: space.side,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  avatar: { width: 40, height: 40, borderRadius: radius.chip, alignItems: 'center', justifyContent: 'center', marginRight: space.ml },
  initials: { fontSize: fontSizes.large, fontWeight: '600' },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.large },
  email: { fontSize: fontSizes.small, marginTop: space.xs },
  chevron: { marginRight: space.side, marginLeft: space.xs },
});
