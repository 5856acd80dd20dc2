/*
 * Drives the brand and model pages from the filter page with real presses over a fake HTTP layer.
 * State to check sits in `globals.filter` and in the recorded count requests. `openFilter` must
 * come first: it seeds the makes and opens the page. After it, `pickBrand` walks one whole choice
 * through both pickers and back, so it can be called repeatedly. Cancelled choices are pressed
 * step by step instead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { CarBrand } from '../models/CarBrand';
import { CarModel } from '../models/CarModel';
import { FilterBrandModels } from '../models/FilterBrandModels';
import { push } from '../navigation';
import { globals } from '../utils/globals';

let fake: FakeHttp;
/**
 * Factories give each `openFilter` new make objects. The `null` count on make 15 is the case that
 * has to sort last.
 */
const skoda = () => new CarBrand(109, 'Škoda', 120);
const audi = () => new CarBrand(9, 'Audi', 300);
const bmw = () => new CarBrand(15, 'BMW', null);

/**
 * Models 3 (count 0) and 8 (no count) are the two rows that must stay hidden. Make 15 has no entry
 * here, so `beforeEach` registers no models answer for it.
 */
const MODELS: Record<number, unknown[]> = {
  109: [
    { id: 7, name: 'Octavia', count: 40 },
    { id: 3, name: 'Fabia', count: 0 },
    { id: 5, name: 'Superb', count: 12 },
    { id: 8, name: 'Kamiq' },
  ],
  9: [
    { id: 21, name: 'A4', count: 9 },
    { id: 22, name: 'A6', count: 2 },
  ],
};

beforeEach(() => {
  fake = installFakeHttp();
  fake.json('POST', '/search/parametric-count', { count: 45 });
  for (const [id, models] of Object.entries(MODELS)) {
    fake.json('GET', `/cars/makes/${id}/models/?mode=sell&withCount=1`, { message: models });
  }
});
afterEach(() => fake.uninstall());

function Setup({ run, children }: { run: () => void; children: React.ReactNode }) {
  // A state initializer runs during this component's first render, before its children render, and
  // not again on later renders. An effect would seed the globals too late.
  useState(run);
  return <>{children}</>;
}

async function openFilter(setup: () => void = () => {}) {
  renderWithApp(
    <Setup
      run={() => {
        // Both lists hold the same three objects in different orders: 9, 15, 109 in `brands` and
        // 109, 15, 9 in `topBrands`. `setup` runs afterwards, so it can already read them.
        const [s, a, b] = [skoda(), audi(), bmw()];
        globals.brands = [a, b, s];
        globals.topBrands = [s, b, a];
        setup();
      }}
    >
      <Pressable testID="open-filter" onPress={() => void push('Filter')} />
    </Setup>,
  );
  fireEvent.press(await screen.findByTestId('open-filter'));
  await screen.findByTestId('screen-filter');
}

async function pickBrand(rowTestID: string, models: number[]) {
  fireEvent.press(screen.getByTestId('filter-row-brands'));
  fireEvent.press(await screen.findByTestId(rowTestID));
  // The continue button appears only once the models have loaded, so the model rows can be read
  // without waiting after this.
  await screen.findByTestId('models-continue');
  // Each press toggles a row, so an id already ticked gets unticked. The order of the presses
  // becomes the order in the filter.
  for (const id of models) fireEvent.press(screen.getByTestId(`model-${id}`));
  fireEvent.press(screen.getByTestId('models-continue'));
  // Confirming closes the model page and the brand page under it. Without this wait the next
  // `pickBrand` could press the filter row while a picker is still leaving.
  await waitFor(() => expect(screen.queryByTestId('screen-filter-brands')).toBeNull());
  await screen.findByTestId('screen-filter');
}

/**
 * A `Map` iterates in insertion order, so this shows the order of choice as well. An empty list of
 * models stands for all models of the make.
 */
const brandsAndModels = () => [...globals.filter.brands.entries()].map(([id, e]) => [id, [...e.models.keys()]] as const);

describe('brand page', () => {
  test('sorts globals.topBrands in place by count, a make without count last', async () => {
    await openFilter();
    // Holding the array itself lets `toBe` tell sorting in place from replacing it by a sorted
    // copy.
    const shared = globals.topBrands;
    fireEvent.press(screen.getByTestId('filter-row-brands'));
    await screen.findByTestId('screen-filter-brands');
    expect(globals.topBrands).toBe(shared);
    // Counts 120, null and 300 for 109, 15 and 9 give 9, 109, 15. The full list below keeps its
    // seeded order, where a sort by count would have put 109 before 15.
    expect(shared.map((b) => b.id)).toEqual([9, 109, 15]);
    expect(globals.brands.map((b) => b.id)).toEqual([9, 15, 109]);
    expect(screen.getByTestId('top-brand-9')).toHaveTextContent(/Audi300 cars$/);
    expect(screen.getByTestId('all-brand-15')).toHaveTextContent('BMW');
  });

  test('back leaves the filter as it was and the filter page asks for a count', async () => {
    await openFilter();
    fireEvent.press(screen.getByTestId('filter-row-brands'));
    fireEvent.press(await screen.findByTestId('brands-back'));
    await waitFor(() => expect(screen.queryByTestId('screen-filter-brands')).toBeNull());
    // One request comes from opening the filter, the second from returning: the page asks again
    // whenever the brand page closes, whatever was chosen there.
    await waitFor(() => expect(fake.sent('/parametric-count')).toHaveLength(2));
    expect(globals.filter.brands.size).toBe(0);
  });
});

describe('choosing makes and models', () => {
  test('confirmed choices land in the filter in the order chosen, and in the count', async () => {
    await openFilter();
    await pickBrand('all-brand-109', [5, 7]);
    await pickBrand('top-brand-9', []);
    expect(brandsAndModels()).toEqual([
      [109, [5, 7]],
      [9, []],
    ]);
    expect(screen.getByTestId('filter-brand-109-models')).toHaveTextContent('Superb, Octavia');
    expect(screen.getByTestId('filter-brand-9-models')).toHaveTextContent('All models');
    // Make 9 has no chosen models, so it adds its id to `brand` and nothing to `model`.
    await waitFor(() => expect(fake.lastBody('/parametric-count')).toEqual({ params: { brand: [109, 9], model: [5, 7] } }));
  });

  test('models without cars are not listed; the all-models row shows the make count', async () => {
    await openFilter();
    fireEvent.press(screen.getByTestId('filter-row-brands'));
    fireEvent.press(await screen.findByTestId('top-brand-109'));
    await screen.findByTestId('model-7');
    expect(fake.sent('/v1/cars/makes/109/models/?mode=sell&withCount=1')).toHaveLength(1);
    expect(screen.queryByTestId('model-3')).toBeNull();
    expect(screen.queryByTestId('model-8')).toBeNull();
    // The 120 is the make's own count. Adding up the listed models would give 40 + 12 = 52.
    expect(screen.getByTestId('model-all-count')).toHaveTextContent('120 cars');
  });

  test('back from the model page keeps the brand page open and the filter unchanged', async () => {
    await openFilter();
    fireEvent.press(screen.getByTestId('filter-row-brands'));
    fireEvent.press(await screen.findByTestId('top-brand-109'));
    fireEvent.press(await screen.findByTestId('model-7'));
    fireEvent.press(screen.getByTestId('models-back'));
    await waitFor(() => expect(screen.queryByTestId('screen-filter-models')).toBeNull());
    expect(screen.getByTestId('screen-filter-brands')).toBeTruthy();
    expect(globals.filter.brands.size).toBe(0);
  });

  test('the same make twice keeps one card in its first place with the second choice', async () => {
    await openFilter();
    await pickBrand('top-brand-109', [7]);
    await pickBrand('top-brand-9', [21]);
    // Make 109 opens with 7 ticked, so pressing 7 unticks it and pressing 5 ticks it, leaving [5].
    // Setting an existing `Map` key keeps its position, so 109 stays ahead of 9; deleting and
    // adding it would move it to the end.
    await pickBrand('all-brand-109', [7, 5]);
    expect(brandsAndModels()).toEqual([
      [109, [5]],
      [9, [21]],
    ]);
  });
});

describe('the model page of a picked make (its card)', () => {
  const picked = () => {
    // Index 0 is make 109 only while the seeded order holds, because opening the brand page sorts
    // this array.
    const s = globals.topBrands[0];
    globals.filter.brands.set(109, new FilterBrandModels(s, new Map([[7, new CarModel(7, 'Octavia', 40)]])));
  };

  test('opens with the chosen models ticked; unticking all and continuing keeps all models', async () => {
    await openFilter(picked);
    fireEvent.press(screen.getByTestId('filter-brand-109'));
    const row = await screen.findByTestId('model-7');
    expect(row).toBeChecked();
    expect(screen.getByTestId('model-all')).not.toBeChecked();
    // Model 7 was the only tick, so removing it switches the all-models row on. Continuing then
    // stores the make with no models, and the count body has no `model` key.
    fireEvent.press(row);
    expect(screen.getByTestId('model-all')).toBeChecked();
    fireEvent.press(screen.getByTestId('models-continue'));
    await waitFor(() => expect(screen.queryByTestId('screen-filter-models')).toBeNull());
    expect(brandsAndModels()).toEqual([[109, []]]);
    await waitFor(() => expect(fake.lastBody('/parametric-count')).toEqual({ params: { brand: [109] } }));
  });

  test('back changes neither the models nor the count', async () => {
    await openFilter(picked);
    // The opening request has to be counted before the card is pressed; the same length at the end
    // then proves that going back sent none.
    await waitFor(() => expect(fake.sent('/parametric-count')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('filter-brand-109'));
    fireEvent.press(await screen.findByTestId('model-5'));
    // These presses change the ticks twice before leaving. The filter page saved the models before
    // opening the picker and puts them back unless the picker returns `true`, hence [7] at the
    // end.
    fireEvent.press(screen.getByTestId('model-all'));
    fireEvent.press(screen.getByTestId('models-back'));
    await waitFor(() => expect(screen.queryByTestId('screen-filter-models')).toBeNull());
    expect(brandsAndModels()).toEqual([[109, [7]]]);
    expect(fake.sent('/parametric-count')).toHaveLength(1);
  });

  test('a failed models request shows the error without continue; retry loads and keeps the ticks', async () => {
    // This answer serves one request only, so the retry gets the normal list from `beforeEach`.
    // The tick on 7 comes from the filter, which the failure does not touch.
    fake.json('GET', '/cars/makes/109/models/', { error: 'down' }, 500, { once: true });
    await openFilter(picked);
    fireEvent.press(screen.getByTestId('filter-brand-109'));
    expect(await screen.findByTestId('models-loader-error')).toBeTruthy();
    expect(screen.queryByTestId('models-continue')).toBeNull();
    fireEvent.press(screen.getByTestId('models-loader-retry'));
    expect(await screen.findByTestId('model-7')).toBeChecked();
    expect(screen.getByTestId('models-continue')).toBeTruthy();
  });
});
