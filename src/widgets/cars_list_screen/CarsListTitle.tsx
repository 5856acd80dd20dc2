import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';
import { GridGlyph, ListGlyph } from '../cars/Glyphs';

export interface CarsListTitleProps {
  carsCount: number | null;
  isListStyle: boolean;
  /** true for the list button, false for the card button. */
  onChange: (isListStyle: boolean) => void;
}

/** The results bar: the number of matching cars and the list/card switch. */
export function CarsListTitle({ carsCount, isListStyle, onChange }: CarsListTitleProps) {
  return (
    <View style={styles.row} testID="cars-list-title">
      <View style={styles.half}>
        {carsCount != null ? (
          <Text style={constants.textH1} testID="cars-count">
            {helpers.t('_CARS_COUNT', [helpers.numberFormater(carsCount)])}
          </Text>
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

function StyleButton({
  active,
  onPress,
  testID,
  children,
}: {
  active: boolean;
  onPress: () => void;
  testID: string;
  children: (color: string) => React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={[styles.button, { backgroundColor: active ? constants.mainTagColorActive : constants.mainTagColor }]}
    >
      {children(active ? constants.blueColor : constants.textDarkColor)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17, paddingVertical: 8 },
  half: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
