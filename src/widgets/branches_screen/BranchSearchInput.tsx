import React, { type Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { AppTextInput } from '../main/AppTextInput';
import * as helpers from '../../utils/helpers';
import { useTheme } from '../../utils/theme/useTheme';
import { BranchIcon } from '../branch_detail_screen/BranchGlyphs';

export interface BranchSearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The clear icon is shown while a search text is applied. */
  searching: boolean;
  onClear: () => void;
  inputRef?: Ref<TextInput>;
}

export function BranchSearchInput({ value, onChangeText, searching, onClear, inputRef }: BranchSearchInputProps) {
  const theme = useTheme();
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
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 10, marginBottom: 17 },
  input: { flex: 1, fontSize: 17, paddingVertical: 9, marginLeft: 8 },
});
