/*
 * Lets the user tick models of one make and hands the outcome back through pop. The ticks start
 * from what the shared filter holds and then live in a Map on this page, so leaving by the arrow
 * has nothing to undo here. The list and the continue button appear only once the models are
 * loaded; until then the arrow is the one way out.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CarBrand } from '../models/CarBrand';
import { pop } from '../navigation';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { loadModelsOnSale } from '../utils/helpers/carLoaders';
import { fontSizes, space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { useLoad } from '../utils/useLoad';
import { BrandLogo } from '../widgets/filter_screen/BrandLogo';
import { confirmModels, selectedModelsOf, toggleModel } from '../widgets/filter_screen/brandPicking';
import { ModelItemRow } from '../widgets/filter_screen/ModelItemRow';
import { PageBar } from '../widgets/filter_screen/PageBar';
import { AppText } from '../widgets/main/AppText';
import { LoaderSpinner } from '../widgets/main/LoaderSpinner';
import { MainButton } from '../widgets/main/MainButton';

/**
 * The models of one make, to tick. The filter is written only by continue, which pops true;
 * the back arrow pops false. No ticks means all models of the make.
 */
export function FilterModelsScreen({ brand }: { brand: CarBrand }) {
  const theme = useTheme();
  const models = useLoad(() => loadModelsOnSale(brand.id), [brand]);
  // True after a failed load too, so the spinner component gets the load in that state as well and
  // continue stays hidden.
  const isLoading = models.status !== 'ready';
  const brandModels = models.data ?? [];
  // Keyed by model id. Changes go in as a new Map, because React skips a state update that gets
  // the same object.
  const [selectedModels, setSelectedModels] = useState(() => selectedModelsOf(globals.filter, brand));
  // Shared by both exits and never reset: a second tap while the page is closing would pop the
  // page below as well.
  const done = useRef(false);

  const back = () => {
    if (done.current) return;
    done.current = true;
    pop(false);
  };

  const continueAction = () => {
    if (done.current) return;
    done.current = true;
    // confirmModels runs before pop, as its result is the argument, so the filter is already
    // written when the waiting makes page continues. That page closes itself only on true.
    pop(confirmModels(globals.filter, brand, selectedModels));
  };

  // The row for all models is checked while the Map is empty, and pressing it empties the Map
  // again. A model without an id never shows as checked. The list needs extraData because its data
  // array stays the same when a tick changes, and FlatList would otherwise not redraw the rows.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.generalBgColor }]} edges={['top', 'bottom']} testID="screen-filter-models">
      <PageBar title={helpers.t('_MODEL_SCREEN_TITLE')} onBack={back} testID="models" />
      <View style={styles.header}>
        <BrandLogo brand={brand} />
        <AppText style={[styles.brandName, { color: theme.textDarkColor }]} numberOfLines={1}>
          {brand.name ?? ''}
        </AppText>
      </View>
      {isLoading ? (
        <View style={styles.loader}>
          <LoaderSpinner load={models} testID="models-loader" />
        </View>
      ) : (
        <FlatList
          data={brandModels}
          keyExtractor={(m, i) => `${m.id}-${i}`}
          ListHeaderComponent={
            <>
              <ModelItemRow
                count={brand.count}
                checked={selectedModels.size === 0}
                label={helpers.t('_ALL_MODELS')}
                onPress={() => setSelectedModels(new Map())}
                testID="model-all"
              />
              <AppText style={[theme.textH3, styles.heading]}>{helpers.t('_ALL_MODELS')}</AppText>
            </>
          }
          renderItem={({ item }) => (
            <ModelItemRow
              count={item.count}
              checked={item.id !== null && selectedModels.has(item.id)}
              label={item.name ?? ''}
              onPress={() => setSelectedModels((s) => toggleModel(s, item))}
              testID={`model-${item.id}`}
            />
          )}
          extraData={selectedModels}
          testID="models-list"
        />
      )}
      <View style={[styles.bar, { backgroundColor: theme.secondaryBgColor }]}>
        {!isLoading ? (
          <MainButton
            text={helpers.t('_CONTINUE_BTN')}
            color={theme.blueColor}
            textColor={theme.whiteColor}
            outlined
            onPressed={continueAction}
            testID="models-continue"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The bar's fixed height keeps its place at the bottom while the button is absent, so the layout
 * does not jump when loading ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.side, paddingVertical: space.m },
  brandName: { flex: 1, fontSize: fontSizes.heading, fontWeight: '700', marginLeft: space.ml },
  loader: { height: 200 },
  heading: { paddingHorizontal: space.side, marginTop: space.s },
  bar: { height: 80, justifyContent: 'center', paddingHorizontal: space.side },
});
