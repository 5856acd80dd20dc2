/*
 * Renders the big card, the compact row, the small card and the sticker strip inside the app
 * wrapper and checks sizes, texts, colours and absent parts. The cars are real models built from
 * JSON, with defaults that a test overrides where it needs to. Tests await a findBy query before
 * using getBy or queryBy, because those two look at the tree at once and do not wait.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '../../../test/renderWithApp';
import { Car } from '../../models/Car';
import { StickerItem } from '../../models/StickerItem';
import { GarageProvider } from '../../providers/GarageProvider';
import { CarBigWidget } from './CarBigWidget';
import { CarListStyleWidget } from './CarListStyleWidget';
import { CarSmallWidget } from './CarSmallWidget';
import { CarStickers } from './CarStickers';

const NBSP = '\u00a0';

// The swipe's gesture needs the native worklet runtime: a stand-in whose "-open" button is a
// completed swipe.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch react-native itself
  // instead of using an imported binding.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The default export is a plain function component; the button's testID is the row's own
    // testID plus "-open".
    default: ({ children, testID, onSwipeableOpen }: { children: unknown; testID?: string; onSwipeableOpen?: () => void }) => (
      <View testID={testID}>
        {children}
        <Pressable testID={`${testID}-open`} onPress={() => onSwipeableOpen?.()} />
      </View>
    ),
  };
});

/**
 * The defaults are enough for both text lines: price 359900 without a leasing price, and
 * instalment 5990 with leasing true. The id 3 ends up in testIDs such as car-3-price.
 */
function car(fields: Record<string, unknown> = {}): Car {
  return Car.fromJson({
    id: 3,
    carID: 3003,
    brand: 'Škoda',
    model: 'Octavia Combi',
    year: '2019',
    mileage: 84500,
    fuel: 'Diesel',
    engine: '2.0 TDI',
    thumbnail: 'https://photos/3.jpg',
    price: 359900,
    instalment: 5990,
    leasing: true,
    featuresCompare: [],
    ...fields,
  });
}

describe('big card', () => {
  test('photo 0.7 of the width, heart, name, subtitle, price and monthly lines', async () => {
    renderWithApp(<CarBigWidget car={car({ headline: 'Servisní knížka' })} width={300} isGrid={false} />);
    // 300 * 0.7 = 210.
    expect(await screen.findByTestId('car-big-3-photo')).toHaveStyle({ width: 300, height: 210 });
    expect(screen.getByTestId('garage-heart-3')).toHaveStyle({ width: 36, height: 36 });
    // Outside the grid the name has no line limit and may wrap.
    expect(screen.getByText('Škoda Octavia Combi').props.numberOfLines).toBeUndefined();
    expect(screen.getByText(`2019, 84${NBSP}500 km, Diesel, 2.0 TDI`)).toBeTruthy();
    expect(screen.getByText('Servisní knížka')).toBeTruthy();
    expect(screen.getByTestId('car-3-price')).toHaveTextContent(`359${NBSP}900 CZK`);
    expect(screen.getByTestId('car-3-monthly')).toHaveTextContent(`from 5${NBSP}990 CZK / month`);
    expect(screen.queryByTestId('car-big-3-nophoto')).toBeNull();
  });

  test('in the grid the texts are cut to 2 lines', async () => {
    renderWithApp(<CarBigWidget car={car({ headline: 'Servisní knížka' })} width={274.5} isGrid />);
    expect((await screen.findByText('Škoda Octavia Combi')).props.numberOfLines).toBe(2);
    expect(screen.getByText('Servisní knížka').props.numberOfLines).toBe(2);
  });

  test('a car without photos shows the band; stickers show in their colours', async () => {
    // The first sticker carries an amount and a currency, which are joined to its text as "Sleva
    // 15 000 CZK"; the second has neither and shows its text alone.
    const c = car({
      images_nophoto: ['https://photos/none.jpg'],
      stickers: [
        { type: 'red', text: 'Sleva', value_raw: 15000, currency: 'CZK' },
        { type: 'trovix', text: 'Prověřeno' },
      ],
    });
    renderWithApp(<CarBigWidget car={c} width={300} isGrid={false} />);
    expect(await screen.findByTestId('car-big-3-nophoto')).toHaveTextContent('Photos coming soon');
    expect(screen.getByText(`Sleva 15${NBSP}000 CZK`)).toHaveStyle({ color: 'rgb(239, 60, 57)' });
    expect(screen.getByText('Prověřeno')).toHaveStyle({ color: 'rgb(0, 93, 168)' });
  });

  test('a car without a price shows no price line', async () => {
    // Explicit nulls are needed here, since leaving the fields out would bring back the defaults
    // 359900 and 5990.
    renderWithApp(<CarBigWidget car={car({ price: null, instalment: null })} width={300} isGrid={false} />);
    // Waits for the card first; otherwise the two null checks below could pass on a tree that has
    // not been drawn yet.
    await screen.findByTestId('car-big-3');
    expect(screen.queryByTestId('car-3-price')).toBeNull();
    expect(screen.queryByTestId('car-3-monthly')).toBeNull();
  });
});

describe('compact row', () => {
  test('price line but no monthly line; heart of 32', async () => {
    // 339900 differs from the default price of 359900, so the financing text is chosen.
    renderWithApp(<CarListStyleWidget car={car({ leasingPrice: 339900 })} />);
    expect(await screen.findByTestId('car-3-price')).toHaveTextContent(`339${NBSP}900 CZK with financing`);
    // The car does have an instalment and leasing, so the line is missing because of the row, not
    // because of the data.
    expect(screen.queryByTestId('car-3-monthly')).toBeNull();
    expect(screen.getByTestId('garage-heart-3')).toHaveStyle({ width: 32 });
  });

  test('garage variant: no heart, a completed swipe removes the car from the garage', async () => {
    // Spying on the prototype catches the call whichever provider instance the app created, and
    // the resolved value keeps the real removal from running.
    const remove = jest.spyOn(GarageProvider.prototype, 'removeCarFromGarage').mockResolvedValue(undefined);
    try {
      const c = car();
      renderWithApp(<CarListStyleWidget car={c} isGarage />);
      expect(await screen.findByTestId('car-row-3')).toBeTruthy();
      expect(screen.queryByTestId('garage-heart-3')).toBeNull();
      fireEvent.press(screen.getByTestId('car-row-3-swipe-open'));
      // The garage is addressed by zarvoId, not by the id 3 used in the testIDs.
      expect(remove).toHaveBeenCalledWith(c.zarvoId);
    } finally {
      // The prototype is shared by the tests of this file, so the spy is removed even when an
      // expectation above throws.
      remove.mockRestore();
    }
  });
});

describe('small card', () => {
  test('with a car: heart of 32, price of size 15, monthly line', async () => {
    renderWithApp(<CarSmallWidget car={car()} />);
    expect(await screen.findByTestId('car-small-3')).toHaveStyle({ width: 250 });
    expect(screen.getByTestId('garage-heart-3')).toHaveStyle({ width: 32 });
    expect(screen.getByTestId('car-3-price')).toHaveStyle({ fontSize: 15 });
    expect(screen.getByTestId('car-3-monthly')).toHaveStyle({ fontSize: 13 });
  });

  test('without a car: the skeleton', async () => {
    // A null car is valid input here and stands for a card whose data is not there yet.
    renderWithApp(<CarSmallWidget car={null} />);
    expect(await screen.findByTestId('car-small-skeleton')).toBeTruthy();
  });
});

test('sticker pictures: a known one is drawn, an unknown path draws none', async () => {
  renderWithApp(
    <CarStickers
      stickers={[
        new StickerItem('18ae41', 'Eko', 'assets/icons/iconEcodrive.svg'),
        new StickerItem('7F8592', 'Jiné', 'assets/icons/nothing.svg'),
      ]}
      testID="st"
    />,
  );
  // The number in the testID is the sticker's position. An unknown picture path costs the second
  // sticker its icon but not its text.
  expect(await screen.findByTestId('st-0-icon')).toBeTruthy();
  expect(screen.queryByTestId('st-1-icon')).toBeNull();
  expect(screen.getByText('Jiné')).toBeTruthy();
});
