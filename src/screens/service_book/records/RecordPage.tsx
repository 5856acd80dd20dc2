/*
 * Draws one service-book record from a model that loads and deletes it, while the caller supplies
 * the rows, titles and edit action. The model's state picks one of three bodies: a notice that the
 * record is gone, a loader that can turn into an error with retry, or the record with its menu.
 * Deleting goes through a confirmation dialog to the model, which calls back to close the page
 * after success. The page does not subscribe to the model itself, so whoever renders it must
 * render again when the model notifies.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ServiceBookCar } from '@/models/ServiceBookCar';
import { pop } from '@/navigation';
import { t } from '@/utils/helpers/translate';
import { fontSizes, space } from '@/utils/theme/tokens';
import { useTheme } from '@/utils/theme/useTheme';
import { AppText } from '@/widgets/main/AppText';
import { DialogNative } from '@/widgets/main/DialogNative';
import { LoaderSpinner } from '@/widgets/main/LoaderSpinner';
import { MainCard } from '@/widgets/main/MainCard';
import { showDialog } from '@/widgets/main/OverlayHost';
import { ServiceBookCarHeader } from '@/widgets/service_book/ServiceBookCarHeader';
import { ServiceBookMenuItem } from '@/widgets/service_book/ServiceBookMenuItem';
import { ServiceBookTopBar } from '@/widgets/service_book/ServiceBookTopBar';

import type { RecordPageModel } from './RecordPageModel';

/** One row of a record: a label and its value. */
export interface RecordRow {
  /**
   * Serves as the React key and as the end of the row's test ids, so it must be unique within a
   * record.
   */
  key: string;
  label: string;
  value: string;
}

export interface RecordPageProps<R> {
  model: RecordPageModel<R>;
  car: ServiceBookCar;
  /** Test ids and texts of the page. */
  testID: string;
  heading: string;
  editTitle: string;
  deleteTitle: string;
  /** The reminder stacks its label above the value. */
  stacked?: boolean;
  /**
   * Called during render with a loaded record, never with null, so it should stay free of side
   * effects.
   */
  rows: (record: R) => readonly RecordRow[];
  onEdit: (record: R) => void;
}

/**
 * Cancel comes first and OK second; the tests find the buttons by these positions. Nothing is
 * deleted until OK runs onConfirm.
 */
function askDelete(onConfirm: () => void, testID: string): void {
  void showDialog((close) => (
    <DialogNative
      title={t('_WARNING')}
      message={t('_DELETE_RECORD_CONFIRMATION')}
      testID={`${testID}-delete-dialog`}
      buttons={[
        { title: t('_CANCEL_BTN'), onPressed: () => close() },
        {
          title: t('_OK_BTN'),
          onPressed: () => {
            // The dialog closes before the delete starts, so it is not left open while the request
            // runs or when a failure alert appears.
            close();
            onConfirm();
          },
        },
      ]}
    />
  ));
}

/** The frame of a record page: the car's header, the record's rows, edit and delete. */
export function RecordPage<R>({ model, car, testID, heading, editTitle, deleteTitle, stacked = false, rows, onEdit }: RecordPageProps<R>) {
  const theme = useTheme();
  const navigation = useNavigation();
  const record = model.record;
  // A delete that ends after the user has left must not close the page below.
  const closePage = () => {
    // The delete is asynchronous, and pop removes whatever page is on top. If the user has gone
    // back meanwhile, an unguarded pop would take away a page unrelated to the record.
    if (navigation.isFocused()) pop();
  };
  // The order of the cases matters: a gone record is null as well, so testing for null first would
  // show the loader forever. During a reload the old record is still set, so the content stays on
  // screen instead of giving way to the spinner.
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.generalBgColor }]}>
      <ServiceBookTopBar />
      {model.gone ? (
        <View style={styles.gone} testID={`${testID}-gone`}>
          <AppText style={[styles.goneText, { color: theme.textDarkColor }]}>{t('_SERVICE_BOOK_RECORD_GONE')}</AppText>
        </View>
      ) : record === null ? (
        <LoaderSpinner testID={`${testID}-loader`} error={model.loadFailed} onTap={model.retry} />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <ServiceBookCarHeader car={car} />
          <AppText style={[styles.heading, { color: theme.titleColor }]}>{heading}</AppText>
          <View style={styles.card}>
            <MainCard bordered paddingLeft={17} paddingTop={10} paddingRight={17} paddingBottom={10} testID={`${testID}-card`}>
              {rows(record).map((row) => (
                <View key={row.key} style={stacked ? styles.stacked : styles.line} testID={`${testID}-row-${row.key}`}>
                  <AppText style={[styles.text, { color: theme.textDarkColor }]}>{row.label}</AppText>
                  <AppText
                    style={[styles.text, stacked ? null : styles.value, { color: theme.textLightColor }]}
                    testID={`${testID}-value-${row.key}`}
                  >
                    {row.value}
                  </AppText>
                </View>
              ))}
            </MainCard>
          </View>
          <View style={[styles.rule, { backgroundColor: theme.borderColor }]} />
          <View style={styles.menu}>
            <ServiceBookMenuItem title={editTitle} onTap={() => onEdit(record)} testID={`${testID}-edit`} />
            <ServiceBookMenuItem
              title={deleteTitle}
              titleColor={theme.darkRedColor}
              onTap={() => askDelete(() => void model.deleteRecord(closePage), testID)}
              testID={`${testID}-delete`}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In a side-by-side row the value may shrink, so a long text wraps at the right instead of pushing
 * past the card. Stacked rows leave that style out and keep the value left-aligned under its
 * label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 50 },
  heading: { fontSize: fontSizes.large, fontWeight: '700', marginHorizontal: space.side, marginTop: space.l, marginBottom: space.side },
  card: { marginHorizontal: space.side, marginBottom: space.l },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.gap, gap: space.side },
  stacked: { paddingVertical: space.gap },
  text: { fontSize: fontSizes.body, fontWeight: '500' },
  value: { flexShrink: 1, textAlign: 'right' },
  rule: { height: 1 },
  menu: { paddingHorizontal: space.side },
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.l },
  goneText: { fontSize: fontSizes.body, fontWeight: '500', textAlign: 'center' },
});
