import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { API } from '../API';
import type { CarBrand } from '../models/CarBrand';
import type { CarModel } from '../models/CarModel';
import { pop } from '../navigation';
import { constants } from '../utils/constants';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { confirmModels, modelsFromAnswer, selectedModelsOf, toggleModel } from '../widgets/filter_screen/brandPicking';
import { BrandLogo } from '../widgets/filter_screen/BrandLogo';
import { ModelItemRow } from '../widgets/filter_screen/ModelItemRow';
import { PageBar } from '../widgets/filter_screen/PageBar';
import { LoaderSpinner } from '../widgets/main/LoaderSpinner';
import { MainButton } from '../widgets/main/MainButton';

/** The make's models on sale; fails on a network error, a non-2xx answer or an unreadable body. */
async function fetchModels(brand: CarBrand): Promise<CarModel[]> {
  if (brand.id === null) throw new Error('A make without an id has no models');
  const answer = await API.getCarModels(brand.id);
  if (answer.status < 200 || answer.status >= 300) throw new Error(`Models request answered ${answer.status}`);
  return modelsFromAnswer(answer.body);
}

/**
 * The models of one make, to tick. The filter is written only by continue, which pops true;
 * the back arrow pops false. No ticks means all models of the make.
 */
export function FilterModelsScreen({ brand }: { brand: CarBrand }) {
  const [isLoading, setLoading] = useState(true);
  const [isError, setError] = useState(false);
  const [brandModels, setBrandModels] = useState<CarModel[]>([]);
  const [selectedModels, setSelectedModels] = useState(() => selectedModelsOf(globals.filter, brand));
  const mounted = useRef(true);
  const request = useRef(0);
  const done = useRef(false);

  // State is set only in the answer's callback, so the first load can start from the effect.
  const loadModels = useCallback(() => {
    const gen = ++request.current;
    fetchModels(brand).then(
      (models) => {
        if (!mounted.current || gen !== request.current) return;
        setBrandModels(models);
        setLoading(false);
      },
      (e: unknown) => {
        if (!mounted.current || gen !== request.current) return;
        console.log('Models load failed', e);
        setError(true);
      },
    );
  }, [brand]);

  const retry = () => {
    setError(false);
    setLoading(true);
    loadModels();
  };

  useEffect(() => {
    mounted.current = true;
    loadModels();
    return () => {
      mounted.current = false;
    };
  }, [loadModels]);

  const back = () => {
    if (done.current) return;
    done.current = true;
    pop(false);
  };

  const continueAction = () => {
    if (done.current) return;
    done.current = true;
    pop(confirmModels(globals.filter, brand, selectedModels));
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: constants.generalBgColor }]} edges={['top', 'bottom']} testID="screen-filter-models">
      <PageBar title={helpers.t('_MODEL_SCREEN_TITLE')} onBack={back} testID="models" />
      <View style={styles.header}>
        <BrandLogo brand={brand} />
        <Text style={[styles.brandName, { color: constants.textDarkColor }]} numberOfLines={1}>
          {brand.name ?? ''}
        </Text>
      </View>
      {isLoading ? (
        <View style={styles.loader}>
          <LoaderSpinner error={isError} onTap={retry} testID="models-loader" />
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
              <Text style={[constants.textH3, styles.heading]}>{helpers.t('_ALL_MODELS')}</Text>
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
      <View style={[styles.bar, { backgroundColor: constants.secondaryBgColor }]}>
        {!isLoading ? (
          <MainButton
            text={helpers.t('_CONTINUE_BTN')}
            color={constants.blueColor}
            textColor={constants.whiteColor}
            outlined
            onPressed={continueAction}
            testID="models-continue"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17, paddingVertical: 12 },
  brandName: { flex: 1, fontSize: 20, fontWeight: '700', marginLeft: 14 },
  loader: { height: 200 },
  heading: { paddingHorizontal: 17, marginTop: 10 },
  bar: { height: 80, justifyContent: 'center', paddingHorizontal: 17 },
});
