/*
 * Checks how banners, car categories, testimonials, benefits and disclaimer items are built from
 * loosely typed JSON, and how a banner or category query becomes the current search. The query
 * tests go through the shared globals.filter: a successful query replaces that object, so identity
 * shows whether a search was applied.
 */
import { globals } from '../utils/globals';
import { Benefit } from './Benefit';
import { CarCategory } from './CarCategory';
import { DisclaimerItem } from './DisclaimerItem';
import { Filter } from './Filter';
import { PromoBanner } from './PromoBanner';
import { Testimonial } from './Testimonial';

// The filter is module state that these tests replace, so each one starts with a new instance.
beforeEach(() => {
  globals.filter = new Filter();
});

describe('PromoBanner', () => {
  test('fromJson', () => {
    // dateFrom and dateTo have no counterpart in the expected banner, so the comparison also fails
    // if they are ever copied over.
    expect(
      PromoBanner.fromJson({
        name: 'Jaro',
        imageURL: 'https://x/a.jpg',
        listImageURL: 'https://x/b.jpg',
        externalURL: 'https://x/c',
        disclaimer: 'Nabídka platí do 30. 4.',
        pageURL: 'listOfCars',
        searchQuery: { fuel: 2 },
        dateFrom: '2024-03-01',
        dateTo: '2024-04-30',
      }),
    ).toEqual(
      new PromoBanner({
        name: 'Jaro',
        imageUrl: 'https://x/a.jpg',
        listImageUrl: 'https://x/b.jpg',
        externalUrl: 'https://x/c',
        disclaimer: 'Nabídka platí do 30. 4.',
        pageUrl: 'listOfCars',
        searchQuery: { fuel: 2 },
      }),
    );
  });

  // Null means no query at all, while a list or a text becomes an empty map; setBannerToFilter
  // acts on the second case but returns early on the first.
  test.each<[unknown, Record<string, unknown> | null]>([
    [undefined, null],
    [null, null],
    [['fuel'], {}],
    ['fuel=2', {}],
  ])('searchQuery %p → %p', (searchQuery, expected) => {
    expect(PromoBanner.fromJson({ searchQuery }).searchQuery).toEqual(expected);
  });

  test('without a query the filter stays; a list query makes an empty banner filter', () => {
    const before = globals.filter;
    PromoBanner.fromJson({}).setBannerToFilter();
    expect(globals.filter).toBe(before);

    PromoBanner.fromJson({ searchQuery: [] }).setBannerToFilter();
    expect(globals.filter).not.toBe(before);
    expect(globals.filter.isBanner).toBe(true);
  });

  // Both queries make the filter setup throw; setBannerToFilter catches and logs that, and the
  // earlier object must still be in place.
  test('a malformed query keeps the old filter', () => {
    const before = globals.filter;
    new PromoBanner({ searchQuery: { brand: { bad: true } } }).setBannerToFilter();
    new PromoBanner({ searchQuery: { model: 'x,y' } }).setBannerToFilter();
    expect(globals.filter).toBe(before);
  });
});

describe('CarCategory', () => {
  // "constructor" is a name every plain object inherits, so a careless table lookup would find a
  // function there instead of falling back to the default logo.
  test.each<[unknown, string]>([
    ['velmora', 'assets/icons/cars_categories/velmora.png'],
    ['mala-auta', 'assets/icons/cars_categories/mala-auta.png'],
    ['kabriolety', 'assets/logos/default-logo.png'],
    ['constructor', 'assets/logos/default-logo.png'],
    [null, 'assets/logos/default-logo.png'],
  ])('image %p → %s', (image, icon) => {
    expect(CarCategory.fromJson({ image, searchQuery: {} }).icon).toBe(icon);
  });

  test('id from the query, title from the name', () => {
    // The category id arrives as the text "3" and is read as the number 3, while the stored query
    // keeps its text.
    const c = CarCategory.fromJson({ name: 'SUV', image: 'suv', searchQuery: { category: '3', bodyType: 'SUV' } });
    expect([c.id, c.title, c.searchQuery]).toEqual([3, 'SUV', { category: '3', bodyType: 'SUV' }]);
  });

  // A category has its id in the query, so unlike a banner it cannot be built without a map there.
  test.each([{}, { searchQuery: null }, { searchQuery: [] }, { searchQuery: 'x' }])('throws without a query map: %j', (json) => {
    expect(() => CarCategory.fromJson(json)).toThrow();
  });

  test('setCategoryToFilter builds a plain filter', () => {
    CarCategory.fromJson({ searchQuery: { category: 3 } }).setCategoryToFilter();
    expect(globals.filter.isBanner).toBe(false);
  });
});

// Each parse is wrapped in a function so that it runs inside its own test; an error then fails
// that row alone.
test.each<[string, () => unknown, unknown]>([
  [
    'Testimonial',
    () => Testimonial.fromJson({ name: 'Jana', city: 'Brno', text: 'Spokojenost', imageURL: 'https://x/j.jpg', extra: 1 }),
    new Testimonial('Jana', 'Brno', 'Spokojenost', 'https://x/j.jpg'),
  ],
  ['Testimonial of wrong kinds', () => Testimonial.fromJson({ name: 5, city: false }), new Testimonial('5', null, null, null)],
  [
    'Benefit',
    () => Benefit.fromJson({ headline: 'Záruka', description: '2 roky', icon: 'iconShield' }),
    new Benefit('Záruka', '2 roky', 'iconShield'),
  ],
  ['DisclaimerItem', () => DisclaimerItem.fromJson({ headline: 'RPSN', text: '7,9 %' }), new DisclaimerItem('RPSN', '7,9 %')],
  ['DisclaimerItem of no map', () => DisclaimerItem.fromJson(null), new DisclaimerItem(null, null)],
])('%s', (_, parse, expected) => {
  expect(parse()).toEqual(expected);
});
