/*
 * Draws the search field of the branch list: an icon, the text input and, during a search, a clear
 * button. It is fully controlled: typing and clearing are only reported to the owner, and the text
 * changes when the owner passes a new `value`.
 */
import React, { type Ref } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import * as helpers from '../../utils/helpers';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { BranchIcon } from '../branch_detail_screen/BranchGlyphs';
import { AppTextInput } from '../main/AppTextInput';

export interface BranchSearchInputProps {
  /**
   * The text as typed; whether it counts as a search is told separately by `searching`.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The clear icon is shown while a search text is applied. */
  searching: boolean;
  /**
   * Must lead the owner to reset `value`, as nothing is emptied here.
   */
  onClear: () => void;
  /**
   * Lets the owner reach the native input, for example to focus or blur it.
   */
  inputRef?: Ref<TextInput>;
}

export function BranchSearchInput({ value, onChangeText, searching, onClear, inputRef }: BranchSearchInputProps) {
  const theme = useTheme();
  // The clear icon is 18 points wide; the hit slop of 8 on each side makes a target of 34.
  return (
    <View style={[styles.field, { backgroundColor: theme.mainTagColor }]}>
      <BranchIcon asset="assets/icons/iconSearch.svg" size={18} color={theme.textLightColor} />
      <AppTextInput
        ref={inputRef}
        testID="branches-search"
        value={value}
        onChangeText={onChangeText}
        placeholder={helpers.t('_BRANCHES_SEARCH_PLACEHOLDER')}
        placeholderTextColor={theme.textLightColor}
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, { color: theme.textDarkColor, fontFamily: theme.fontFamily }]}
      />
      {searching ? (
        <Pressable testID="branches-search-clear" accessibilityRole="button" onPress={onClear} hitSlop={8}>
          <BranchIcon asset="assets/icons/iconClear.svg" size={18} color={theme.textLightColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.card, paddingHorizontal: space.s, marginBottom: space.side },
  input: { flex: 1, fontSize: fontSizes.large, paddingVertical: 9, marginLeft: space.gap },
});
