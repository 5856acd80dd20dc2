/*
 * Lets the user name the current filter and store it in the garage. Typing writes to two places:
 * the holder, which the caller owns and which outlives the sheet, and local state, which drives
 * the input. A save reads the filter from globals and the name from the holder at the moment of
 * the tap. Success clears both copies and closes the sheet; a reported failure keeps them and
 * shows the error.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GarageProvider } from '../../providers/GarageProvider';
import { useProvider } from '../../providers/useProvider';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { showAlert } from '../main/alerts';
import { AppTextInput } from '../main/AppTextInput';
import { CustomBottomSheet } from '../main/CustomBottomSheet';
import { MainButton } from '../main/MainButton';

/** The name typed in the sheet; null while the field was never touched. Kept by the screen. */
export class SearchNameHolder {
  searchName: string | null = null;

  set(name: string | null): void {
    this.searchName = name;
  }
}

/**
 * Saves globals.filter to the garage under the typed name. The name is not checked: an
 * untouched field sends no title, an emptied one an empty title. Taps while saving are ignored.
 */
export function SaveSearchSheet({ holder, close }: { holder: SearchNameHolder; close: () => void }) {
  const theme = useTheme();
  const garage = useProvider(GarageProvider);
  const [text, setText] = useState(holder.searchName ?? '');
  // A ref changes at once, while garage.loader holds the value of the last render, so a second tap
  // before the next render is still stopped.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current || garage.loader) return;
    saving.current = true;
    try {
      // The name comes from the holder, not from `text`, because `text` starts as '' and can no
      // longer tell an untouched field from an emptied one.
      const result = await garage.saveFilterToGarage(globals.filter, holder.searchName);
      if (result.success) {
        // The holder is reset as well as the field; otherwise the next sheet opened with it would
        // start with the name just saved.
        holder.set(null);
        setText('');
        close();
      } else {
        void showAlert(result.error ?? '');
      }
    } finally {
      // Runs after success, failure and a throw alike; without it one failed save would block
      // every later tap in this sheet.
      saving.current = false;
    }
  };

  return (
    <CustomBottomSheet title={helpers.t('_GARAGE_SAVE_SEARCH')}>
      <View style={styles.body}>
        <AppTextInput
          value={text}
          onChangeText={(v) => {
            holder.set(v);
            setText(v);
          }}
          placeholder={helpers.t('_GARAGE_SEARCH_NAME')}
          placeholderTextColor={theme.textLightColor}
          autoCapitalize="sentences"
          accessibilityLabel={helpers.t('_GARAGE_SEARCH_NAME')}
          style={[styles.input, { color: theme.textDarkColor, borderColor: theme.borderColor, fontFamily: theme.fontFamily }]}
          testID="save-search-name"
        />
        <MainButton
          text={helpers.t('_GARAGE_SAVE_SEARCH_BTN')}
          color={theme.blueColor}
          textColor={theme.whiteColor}
          big
          loading={garage.loader}
          onPressed={save}
          testID="save-search-submit"
        />
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: space.gap },
  input: { borderBottomWidth: 1, fontSize: fontSizes.large, paddingVertical: space.s, marginBottom: space.l },
});
