/*
 * Shows how many cars match and lets the user switch between rows and cards. The current style
 * comes in as a prop and a press merely reports the wanted one, so the highlight moves when the
 * parent passes the new value back. Both buttons derive from the same flag, which keeps exactly
 * one of them active.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as helpers from '../../utils/helpers';
import { radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { GridGlyph, ListGlyph } from '../cars/Glyphs';
import { AppText } from '../main/AppText';

export interface CarsListTitleProps {
  /**
   * Null hides the number, but its half of the row stays, so the buttons keep their place.
   */
  carsCount: number | null;
  isListStyle: boolean;
  /** true for the list button, false for the card button. */
  onChange: (isListStyle: boolean) => void;
}

/** The results bar: the number of matching cars and the list/card switch. */
export function CarsListTitle({ carsCount, isListStyle, onChange }: CarsListTitleProps) {
  // The count goes to the translation twice: as a plain number and, formatted, as the argument for
  // the text.
  const theme = useTheme();
  return (
    <View style={styles.row} testID="cars-list-title">
      <View style={styles.half}>
        {carsCount != null ? (
          <AppText style={theme.textH1} testID="cars-count">
            {helpers.tn('_CARS_COUNT', carsCount, [helpers.numberFormater(carsCount)])}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.half, styles.buttons]}>
        <StyleButton active={isListStyle} onPress={() => onChange(true)} testID="style-list">
          {(color) => <ListGlyph size={20} color={color} />}
        </StyleButton>
        <StyleButton active={!isListStyle} onPress={() => onChange(false)} testID="style-cards">
          {(color) => <GridGlyph size={20} color={color} />}
        </StyleButton>
      </View>
    </View>
  );
}

/**
 * Pressing the active button is not blocked: it calls onPress again with the style already in use.
 */
function StyleButton({
  active,
  onPress,
  testID,
  children,
}: {
  active: boolean;
  onPress: () => void;
  testID: string;
  /**
   * A function rather than a ready element, because the icon's colour depends on the active state,
   * which is resolved in here.
   */
  children: (color: string) => React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={[styles.button, { backgroundColor: active ? theme.mainTagColorActive : theme.mainTagColor }]}
    >
      {children(active ? theme.blueColor : theme.textDarkColor)}
    </Pressable>
  );
}

/**
 * Two halves of equal flex split the row, and the second pushes its buttons to the right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.side, paddingVertical: space.gap },
  half: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: 40, height: 40, borderRadius: radius.chip, alignItems: 'center', justifyContent: 'center', marginLeft: space.gap },
});
