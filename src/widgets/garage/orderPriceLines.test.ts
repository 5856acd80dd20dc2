/*
 * Checks which price lines an order yields, in which order, and how a branch address is joined.
 * The order helper builds a model from the few fields a case names, and shown flattens the
 * resulting lines so that a case can spell out the whole panel. Expected labels and amounts are
 * English texts with Czech currency, which is why language and market are set first.
 */
import { resetSettings } from '../../../test/renderWithApp';
import { GarageMyOrder } from '../../models/GarageMyOrder';
import { OrderCar } from '../../models/OrderCar';
import { OrderLeasing } from '../../models/OrderLeasing';
import { branchAddress, orderPriceLines } from './orderPriceLines';

beforeAll(() => resetSettings({ language: 'en', market: 'cz' }));

function order(init: {
  carPrice?: string | null;
  leasing?: OrderLeasing | null;
  voucherSale?: number | null;
  voucherCode?: string | null;
}) {
  // The car is set even without a price, so a missing cash line in these cases comes from the
  // price and not from a missing car.
  const o = new GarageMyOrder();
  o.car = new OrderCar();
  o.car.carPrice = init.carPrice ?? null;
  o.leasing = init.leasing ?? null;
  o.voucherSale = init.voucherSale ?? null;
  o.voucherCode = init.voucherCode ?? null;
  return o;
}

/** Digit groups are split by a no-break space; written here as a plain one. */
const plain = (s: string) => s.replace(/\u00a0/g, ' ');

/**
 * A subtitle becomes text|code, with nothing after the bar when there is no code; a line without a
 * subtitle gives null.
 */
const shown = (o: GarageMyOrder) =>
  orderPriceLines(o).map((l) => [
    l.id,
    l.label,
    plain(l.value),
    l.color,
    l.subtitle ? `${l.subtitle.text}|${l.subtitle.code ?? ''}` : null,
  ]);

// The orders in this table are built while the file loads, before beforeAll has run. That works
// because only model objects are made here; the texts are produced by shown inside the test, once
// the settings are in place. OrderLeasing takes deposit, number of payments and monthly payment,
// so 80000, 48, 7450 appear below as advance, count and instalment.
test.each([
  ['cash: the price only', order({ carPrice: '459900' }), [['cash', 'Cash price', '459 900 CZK', 'textLightColor', null]]],
  ['a price that is no whole number: no line', order({ carPrice: 'on request' }), []],
  [
    'leasing: price, instalment, advance and count',
    order({ carPrice: '389000', leasing: new OrderLeasing(80000, 48, 7450) }),
    [
      ['cash', 'Cash price', '389 000 CZK', 'textLightColor', null],
      ['monthly', 'Monthly instalment', '7 450 CZK', 'textLightColor', null],
      ['advance', 'Down payment', '80 000 CZK', 'textLightColor', null],
      ['count', 'Number of instalments', '48 months', 'textLightColor', null],
    ],
  ],
  [
    'leasing without deposit: no advance line, still instalment and count',
    order({ carPrice: '389000', leasing: new OrderLeasing(0, 60, 6100) }),
    [
      ['cash', 'Cash price', '389 000 CZK', 'textLightColor', null],
      ['monthly', 'Monthly instalment', '6 100 CZK', 'textLightColor', null],
      ['count', 'Number of instalments', '60 months', 'textLightColor', null],
    ],
  ],
  ['leasing values that are none count as not above 0', order({ leasing: new OrderLeasing(null, null, null) }), []],
  [
    'voucher with a code: the extra sale in yellow with its code',
    order({ carPrice: '512000', voucherSale: 15000, voucherCode: 'ZIMA25' }),
    [
      ['cash', 'Cash price', '512 000 CZK', 'textLightColor', null],
      ['extraSale', 'Extra discount', '15 000 CZK', 'yellowTextColor', 'Discount from your voucher code|ZIMA25'],
    ],
  ],
  [
    'an extra sale without a code: the description alone',
    order({ voucherSale: 5000 }),
    [['extraSale', 'Extra discount', '5 000 CZK', 'yellowTextColor', 'Discount from your voucher code|']],
  ],
])('%s', (_name, o, expected) => {
  expect(shown(o)).toEqual(expected);
});

test('the branch address joins the parts present', () => {
  expect(branchAddress({ street: 'Kolbenova 5', city: 'Praha 9', postalCode: '190 00' })).toBe('Kolbenova 5, Praha 9, 190 00');
  // The null city is dropped before joining, so no doubled comma is left.
  expect(branchAddress({ street: 'Kolbenova 5', city: null, postalCode: '190 00' })).toBe('Kolbenova 5, 190 00');
});
