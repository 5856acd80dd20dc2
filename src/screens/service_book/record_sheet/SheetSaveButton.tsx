/*
 * Draws the Save button shared by the record sheets. It holds no state: the sheet passes `busy`
 * for the loading look and `onPressed` for the save.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/utils/helpers/translate';
import { space } from '@/utils/theme/tokens';
import { useTheme } from '@/utils/theme/useTheme';
import { MainButton } from '@/widgets/main/MainButton';

/** The sheets' full-width Save button. */
export function SheetSaveButton({ busy, onPressed, testID }: { busy: boolean; onPressed: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.button}>
      <MainButton
        text={t('_SERVICE_BOOK_SAVE_RECORD')}
        big
        outlined
        color={theme.blueColor}
        textColor={theme.whiteColor}
        loading={busy}
        onPressed={onPressed}
        testID={testID}
      />
    </View>
  );
}

/**
 * 'stretch' gives the wrapper the full width even if the parent aligns its other children
 * differently.
 */
const styles = StyleSheet.create({
  button: { marginTop: space.l, alignSelf: 'stretch' },
});
