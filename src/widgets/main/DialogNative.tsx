/*
 * Renders a title, a message and a list of buttons as an alert box, with one of two style sheets
 * chosen by platform. Each press is handed to that button's own action, and the box holds no open
 * state, so an action that should dismiss the dialog has to close the overlay itself.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { ButtonInfo } from '../../models/ButtonInfo';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from './AppText';

export interface DialogNativeProps {
  title: string;
  message: string;
  /**
   * Only the title and the action are read, so callers need not build a full ButtonInfo.
   */
  buttons: readonly Pick<ButtonInfo, 'title' | 'onPressed'>[];
  testID?: string;
}

/**
 * An alert in the platform's style (iOS, else the standard one). It never closes itself:
 * each button's action decides.
 */
export function DialogNative({ title, message, buttons, testID = 'dialog' }: DialogNativeProps) {
  const theme = useTheme();
  const ios = Platform.OS === 'ios';
  // Both sheets must define every key read through s, which is why the standard one has an empty
  // body.
  const s = ios ? iosStyles : stdStyles;
  // On iOS exactly two buttons share one row, each with flex 1, so 135 of the 270 points, and a
  // hairline to the left of the second. One button, or three and more, are stacked, with a
  // hairline above each but the first; the line above the first belongs to the actions block.
  const sideBySide = ios && buttons.length === 2;
  return (
    <View style={[s.box, { backgroundColor: theme.secondaryBgColor }]} testID={testID} accessibilityRole="alert">
      <View style={s.body}>
        <AppText style={[s.title, { color: theme.titleColor }]}>{title}</AppText>
        <AppText style={[s.message, { color: theme.textDarkColor }]}>{message}</AppText>
      </View>
      <View style={[s.actions, sideBySide && iosStyles.row, ios && { borderTopColor: theme.borderColor }]}>
        {buttons.map((b, i) => (
          <Pressable
            key={i}
            onPress={() => b.onPressed()}
            style={({ pressed }) => [
              s.action,
              ios && i > 0 && (sideBySide ? { borderLeftWidth: StyleSheet.hairlineWidth } : { borderTopWidth: StyleSheet.hairlineWidth }),
              ios && { borderColor: theme.borderColor, flex: sideBySide ? 1 : undefined },
              pressed && { backgroundColor: theme.mainTagColor },
            ]}
            accessibilityRole="button"
            testID={`${testID}-button-${i}`}
          >
            <AppText style={[s.actionText, { color: theme.blueColor }]}>{b.title}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * overflow hidden clips the pressed background of the buttons to the rounded corners of the box.
 */
const iosStyles = StyleSheet.create({
  box: { width: 270, borderRadius: radius.big, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: space.side, alignItems: 'center' },
  title: { fontSize: fontSizes.large, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: fontSizes.small, textAlign: 'center', marginTop: space.xs },
  actions: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  action: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.gap },
  // Every action is a default (emphasised) one.
  actionText: { fontSize: fontSizes.large, fontWeight: '600', textAlign: 'center' },
});

/**
 * The box grows with its content between 280 and 560 points. Its buttons sit at the right and wrap
 * onto further lines when their titles do not fit in one.
 */
const stdStyles = StyleSheet.create({
  box: { minWidth: 280, maxWidth: 560, borderRadius: 28, padding: 24, elevation: 6 },
  body: {},
  title: { fontSize: fontSizes.dialogTitle, marginBottom: 16 },
  message: { fontSize: fontSizes.note, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 24 },
  row: {},
  action: { minHeight: 40, paddingHorizontal: space.m, justifyContent: 'center', borderRadius: radius.chip, marginLeft: space.gap },
  actionText: { fontSize: fontSizes.note, fontWeight: '500' },
});
