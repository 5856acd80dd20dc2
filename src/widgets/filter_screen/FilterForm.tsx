/*
 * Lays out the filter page over the one filter object shared through globals and keeps no state of
 * its own. Chips, tiles, the VAT row and brand removal write to that object here and then call
 * `onChanged`; the wheel selectors and the equipment section get the same callback for their own
 * edits. React does not notice edits made in place, so the parent has to render again from
 * `onChanged`. Opening the brand pages and clearing the whole filter are left to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CarBrand } from '../../models/CarBrand';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';
import { carsTmpLists } from '../../utils/temp/carsTmpLists';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { Sticker } from '../main/Sticker';
import { BodyTypeSelector } from './BodyTypeSelector';
import { CriterionSelector } from './CriterionSelector';
import { EquipmentSection } from './EquipmentSection';
import { FilterCheckbox } from './FilterCheckbox';
import { toggledOption, wheelCriteria } from './filterCriteria';
import { FilterSelector } from './FilterSelector';
import { OptionChips } from './OptionChips';
import { SelectedBrandCard } from './SelectedBrandCard';

export interface FilterFormProps {
  /**
   * Held by the parent; the form only hands it on to the equipment section together with its
   * toggle.
   */
  featuresCollapsed: boolean;
  onToggleFeatures: () => void;
  /** After every change of the filter. */
  onChanged: () => void;
  /** Replaces the whole filter by an empty one (the category chip's close). */
  onClearAll: () => void;
  /**
   * The row that runs this is given a null value, so picked brands show as cards above it and
   * never as text inside it.
   */
  onOpenBrands: () => void;
  /**
   * Gets the whole make stored in the filter entry, not just its id.
   */
  onOpenBrand: (brand: CarBrand) => void;
}

/** The sections of the filter page, top to bottom; every control edits globals.filter in place. */
export function FilterForm({ featuresCollapsed, onToggleFeatures, onChanged, onClearAll, onOpenBrands, onOpenBrand }: FilterFormProps) {
  const theme = useTheme();
  // Read again on each render, so a filter object that the parent has swapped for a new one is
  // picked up next time. Do not keep it in state or a memo, or the controls would go on editing
  // the old object.
  const filter = globals.filter;
  const c = wheelCriteria;
  // Two equal halves with a fixed gap, used for the min and max of one quantity. The two sides are
  // independent: nothing here compares them.
  const pair = (a: React.ReactNode, b: React.ReactNode) => (
    <View style={styles.pair}>
      <View style={styles.half}>{a}</View>
      <View style={styles.gap} />
      <View style={styles.half}>{b}</View>
    </View>
  );
  const heading = (key: string) => <AppText style={[theme.textH3, styles.heading]}>{helpers.t(key)}</AppText>;

  return (
    <View>
      {filter.category ? (
        <>
          {heading('_FILTER_CATEGORIES')}
          <Sticker text={filter.category.title ?? ''} closable onClose={onClearAll} testID="filter-category" />
        </>
      ) : null}

      {heading('_BRANDS_TITLE')}
      {[...filter.brands.entries()].map(([id, entry]) => (
        <SelectedBrandCard
          key={id}
          entry={entry}
          subtitle={filter.brandModelsSubtitle(id)}
          onOpen={() => onOpenBrand(entry.make)}
          onRemove={() => {
            // Deletes by the map key, which is also the React key of the card. The picked models
            // live inside the entry, so they go with the brand.
            filter.brands.delete(id);
            onChanged();
          }}
        />
      ))}
      <FilterSelector label={helpers.t('_CHOOSE_BRAND_AND_MODEL')} value={null} onPressed={onOpenBrands} testID="filter-row-brands" />

      {pair(
        <CriterionSelector criterion={c.yearMin} onChanged={onChanged} />,
        <CriterionSelector criterion={c.yearMax} onChanged={onChanged} />,
      )}
      {pair(
        <CriterionSelector criterion={c.priceMin} onChanged={onChanged} />,
        <CriterionSelector criterion={c.priceMax} onChanged={onChanged} />,
      )}
      <FilterCheckbox
        label={helpers.t('_VAT_DEDUCTION')}
        checked={filter.vatDeduction}
        onTap={() => {
          // The edit comes before the callback, so whatever the parent reads from the filter in
          // `onChanged` already holds the new value. The other handlers keep this order too.
          filter.toggleVatDeduction();
          onChanged();
        }}
        testID="filter-check-dph"
      />
      <CriterionSelector criterion={c.mileage} onChanged={onChanged} />

      {heading('_BODIES_TITLE')}
      <BodyTypeSelector
        bodyTypes={carsTmpLists.bodyTypesList}
        selectedBodyType={filter.bodyType}
        onSelect={(b) => {
          // Options are compared by id: with body type 3 chosen, tapping 3 gives null and tapping
          // 4 gives 4. Both results are stored the same way.
          filter.bodyType = toggledOption(filter.bodyType, b);
          onChanged();
        }}
      />

      {heading('_FUELS_TITLE')}
      <OptionChips
        options={carsTmpLists.fuelsList}
        selected={filter.fuel}
        title={(f) => (f.name ? helpers.t(f.name) : '')}
        onTap={(f) => {
          // Single choice: a tapped fuel replaces the chosen one and is not added to it, and a
          // second tap on the same fuel clears the field.
          filter.fuel = toggledOption(filter.fuel, f);
          onChanged();
        }}
        testIDPrefix="filter-fuel"
      />

      {heading('_OTHER_PARAMETERS')}
      <CriterionSelector criterion={c.displacement} onChanged={onChanged} />
      <CriterionSelector criterion={c.gearbox} onChanged={onChanged} />
      {pair(
        <CriterionSelector criterion={c.performanceMin} onChanged={onChanged} />,
        <CriterionSelector criterion={c.performanceMax} onChanged={onChanged} />,
      )}
      <CriterionSelector criterion={c.seats} onChanged={onChanged} />
      <CriterionSelector criterion={c.doors} onChanged={onChanged} />

      {heading('_COLORS_TITLE')}
      <OptionChips
        options={carsTmpLists.colorsList}
        selected={filter.color}
        title={(o) => helpers.t(o.name)}
        swatch={(o) => o.color.toString()}
        onTap={(o) => {
          // The option object itself is stored, not its id, because `OptionChips` takes the
          // selected option as an object.
          filter.color = toggledOption(filter.color, o);
          onChanged();
        }}
        testIDPrefix="filter-color"
      />

      {heading('_FEATURES_TITLE')}
      <EquipmentSection filter={filter} collapsed={featuresCollapsed} onToggleCollapsed={onToggleFeatures} onChanged={onChanged} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: space.s },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 16 },
});
