import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { constants } from '../utils/constants';
import * as helpers from '../utils/helpers';
import { pop } from '../navigation';

/** A plain titled page, used until a screen's own view is in place. */
export function PlaceholderView({
  titleKey,
  testID,
  closable = false,
  children,
}: {
  titleKey: string;
  testID: string;
  closable?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: constants.generalBgColor }}>
      {closable ? (
        <Pressable testID={`${testID}-back`} accessibilityRole="button" onPress={() => pop()} style={{ padding: 17 }}>
          <Text style={constants.appBarLink}>{helpers.t('_BACK_BTN')}</Text>
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={constants.listViewHorPadding}>
        <Text style={constants.textH1}>{helpers.t(titleKey)}</Text>
        {children}
      </ScrollView>
    </View>
  );
}
