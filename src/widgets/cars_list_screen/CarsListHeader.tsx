/*
 * Stacks the parts above the results and decides which of them appear from two sources: the props
 * and the global filter. A banner replaces the large title and also hides the shortcut rows and
 * the model stickers. Without one, an empty filter gets the switcher with one shortcut row, and a
 * filter with a selected brand gets that brand's models. Choices go back to the caller through
 * callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CarBrand } from '../../models/CarBrand';
import type { CarCategory } from '../../models/CarCategory';
import type { CarModel } from '../../models/CarModel';
import type { PromoBanner } from '../../models/PromoBanner';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';
import { radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { FilterGlyph } from '../cars/Glyphs';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { MainButton } from '../main/MainButton';
import { BrandsModelsFilter } from './BrandsModelsFilter';
import { CarsListLargeTitle } from './CarsListBar';
import { CarsListTitle } from './CarsListTitle';
import { CategoriesFilter } from './CategoriesFilter';
import { CategoriesMakesSwitcher } from './CategoriesMakesSwitcher';
import { ModelsStickers } from './ModelsStickers';
import { SortButtons } from './SortButtons';

export interface CarsListHeaderProps {
  /**
   * Null means the ordinary search view; any banner object, even one without a picture, switches
   * the header to its banner form.
   */
  banner: PromoBanner | null;
  width: number;
  /**
   * 1 draws the categories and 2 the makes; another value leaves the switcher with no row under
   * it.
   */
  shortcutsTab: number;
  onShortcutsTab: (value: number) => void;
  /** The shortcut lists of an empty filter. */
  categories: readonly CarCategory[];
  topBrands: readonly CarBrand[];
  onCategory: (category: CarCategory) => void;
  onBrand: (brand: CarBrand) => void;
  onModel: (brandId: number, model: CarModel) => void;
  onEditFilters: () => void;
  /**
   * Null leaves the number out, whereas 0 is shown as a count.
   */
  carsCount: number | null;
  isListStyle: boolean;
  onStyle: (isListStyle: boolean) => void;
  sortId: number;
  onSort: (id: number) => void;
}

/** Everything above the results, in the screen's order. */
export function CarsListHeader(p: CarsListHeaderProps) {
  const theme = useTheme();
  // The filter is read from globals during render and nothing here subscribes to it, so the parent
  // has to redraw the header after changing it.
  const filter = globals.filter;
  const empty = filter.isFilterEmpty;
  const noBanner = p.banner == null;
  // The || also skips an empty listImageUrl, which ?? would keep. If both addresses are empty,
  // neither the picture nor the large title is drawn.
  const bannerImage = p.banner ? p.banner.listImageUrl || p.banner.imageUrl : null;
  // The first key of the brands map is the brand id. It is tested against null further down, not
  // for truthiness, so an id of 0 would still count. Used as the React key of ModelsStickers, it
  // remounts that component when the brand changes, so no state of the previous brand survives.
  const singleBrandId = filter.inFilterSelctedBrand ? [...filter.brands.keys()][0] : null;
  // The banner is half as high as the width less 34: at a width of 360 that is (360 - 34) * 0.5 =
  // 163.
  return (
    <View testID="cars-list-header">
      {noBanner ? <CarsListLargeTitle /> : null}
      {bannerImage ? (
        <View style={[styles.banner, { height: (p.width - 34) * 0.5 }]} testID="banner-image">
          <ImageFromNetwork url={bannerImage} />
        </View>
      ) : null}
      <View style={styles.edit}>
        <MainButton
          text={helpers.t('_EDIT_FILTERS')}
          color={theme.blueColor}
          textColor={theme.whiteColor}
          leading={<FilterGlyph size={18} color={theme.whiteColor} />}
          big={false}
          onPressed={p.onEditFilters}
          testID="edit-filters"
        />
      </View>
      {empty && noBanner ? <CategoriesMakesSwitcher value={p.shortcutsTab} onChange={p.onShortcutsTab} /> : null}
      {empty && noBanner && p.shortcutsTab === 1 ? <CategoriesFilter categories={p.categories} onSelect={p.onCategory} /> : null}
      {empty && noBanner && p.shortcutsTab === 2 ? <BrandsModelsFilter brands={p.topBrands} onSelect={p.onBrand} /> : null}
      {singleBrandId != null && noBanner ? <ModelsStickers key={singleBrandId} brandId={singleBrandId} onChange={p.onModel} /> : null}
      <CarsListTitle carsCount={p.carsCount} isListStyle={p.isListStyle} onChange={p.onStyle} />
      <SortButtons onChange={p.onSort} sortId={p.sortId} />
      <View style={styles.gap} />
    </View>
  );
}

/**
 * Hidden overflow clips the banner picture to the rounded corners.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: space.side, marginBottom: space.m, borderRadius: radius.big, overflow: 'hidden' },
  edit: { paddingHorizontal: space.side, paddingVertical: space.gap },
  gap: { height: 12 },
});
