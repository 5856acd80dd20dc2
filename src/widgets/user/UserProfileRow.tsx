import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { UserProfile } from '../../models/UserProfile';
import { constants } from '../../utils/constants';

/** One signed-in profile: round initials, full name over the e-mail, a chevron. No tap of its own. */
export function UserProfileRow({ profile }: { profile: UserProfile }) {
  return (
    <View style={styles.row} testID="user-profile-row">
      <View style={[styles.avatar, { backgroundColor: constants.blueColor }]}>
        <Text style={[styles.initials, { color: constants.whiteColor }]} testID="user-profile-initials">
          {profile.nameInitials}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: constants.titleColor }]} numberOfLines={1} testID="user-profile-name">
          {profile.fullName}
        </Text>
        <Text style={[styles.email, { color: constants.textLightColor }]} numberOfLines={1} testID="user-profile-email">
          {profile.email ?? ''}
        </Text>
      </View>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M9 6l6 6-6 6" fill="none" stroke={constants.chevronColor} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 17, paddingRight: 17 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  initials: { fontSize: 15, fontWeight: '700' },
  texts: { flex: 1 },
  name: { fontSize: 17, fontWeight: '600' },
  email: { fontSize: 13, marginTop: 2 },
});
