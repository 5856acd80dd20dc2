/*
 * Renders home sections and the disclaimer inside the app wrapper, over a fake HTTP layer, and
 * checks the screen, the request log and globals. renderWithApp resets globals, so data set before
 * that call would be lost; tests that need some wrap the component in Setup. A fresh fake is
 * installed before each test and removed afterwards, so handlers and logged requests do not carry
 * over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { renderWithApp } from '../../../test/renderWithApp';
import { Benefit } from '../../models/Benefit';
import { Car } from '../../models/Car';
import { DisclaimerItem } from '../../models/DisclaimerItem';
import { MainProvider } from '../../providers/MainProvider';
import { globals } from '../../utils/globals';
import { Disclaimer } from '../Disclaimer';
import { BenefitIcon, BenefitsSlider } from './BenefitsSlider';
import { RecomendedCars } from './RecomendedCars';
import { TestimonialsSlider } from './TestimonialsSlider';

/**
 * id and carID differ on purpose-built data, 1 and 101 for the first car, so an assertion on
 * car-small-1 shows that id is the one in use.
 */
const carJson = (id: number) => ({ id, carID: 100 + id, brand: 'Škoda', model: 'Kamiq', price: 420000, featuresCompare: [] });

/** Sets globals at the first build, after renderWithApp reset them. */
function Setup({ run, children }: { run: () => void; children: React.ReactNode }) {
  // A state initializer runs during Setup's own first render, before the children render. An
  // effect would come too late, as they read globals in their first render.
  React.useState(run);
  return <>{children}</>;
}

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
});
afterEach(() => fake.uninstall());

describe('recommended cars', () => {
  test('no list and none loaded: six skeletons, then the loaded cars', async () => {
    // Does nothing until the request reaches the handler, which swaps in the function that answers
    // it. Holding the answer back keeps the skeletons on screen long enough to be counted.
    let release: () => void = () => undefined;
    fake.on(
      'POST',
      '/search/recommender-homepage',
      () =>
        new Promise((r) => (release = () => r({ status: 200, headers: {}, body: JSON.stringify({ results: [carJson(1), carJson(2)] }) }))),
    );
    renderWithApp(<RecomendedCars />);
    // The first frame draws the cards in view (three in the test window), the rest come in the next.
    expect(screen.getAllByTestId('car-small-skeleton')).toHaveLength(3);
    await waitFor(() => expect(screen.getAllByTestId('car-small-skeleton')).toHaveLength(6));
    // Run inside act so that the state updates set off by the answer are applied before the checks
    // go on.
    await act(async () => release());
    expect(await screen.findByTestId('car-small-1')).toBeTruthy();
    expect(screen.getByTestId('car-small-2')).toBeTruthy();
    expect(screen.queryByTestId('car-small-skeleton')).toBeNull();
    // The list is kept in globals too, where a strip mounted later finds it and needs no request.
    expect(globals.recomendedCars?.map((c) => c.id)).toEqual([1, 2]);
  });

  test('a failed load keeps the skeletons', async () => {
    fake.on('POST', '/search/recommender-homepage', new Error('offline'));
    renderWithApp(<RecomendedCars />);
    await waitFor(() => expect(screen.getAllByTestId('car-small-skeleton')).toHaveLength(6));
    // Without this wait the last check could pass before a request had even been made.
    await waitFor(() => expect(fake.sent('/search/recommender-homepage')).toHaveLength(1));
    expect(screen.getAllByTestId('car-small-skeleton')).toHaveLength(6);
  });

  // An empty list counts as given: only null or undefined leads to skeletons and a load.
  test('a given empty list: title and link, no cards, nothing loaded', async () => {
    renderWithApp(<RecomendedCars cars={[]} />);
    expect(await screen.findByText('Recommended cars')).toBeTruthy();
    expect(screen.queryByTestId('car-small-skeleton')).toBeNull();
    expect(fake.requests).toHaveLength(0);
  });

  test('cars already loaded are shown without a request; "show all" opens the search tab', async () => {
    const { store } = renderWithApp(
      <Setup run={() => (globals.recomendedCars = [Car.fromJson(carJson(5))])}>
        <RecomendedCars />
      </Setup>,
    );
    expect(await screen.findByTestId('car-small-5')).toBeTruthy();
    expect(fake.sent('/search/recommender-homepage')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('recommended-show-all'));
    expect(store.get(MainProvider).currentScreenIndex).toBe(1);
  });
});

describe('disclaimer', () => {
  // Three shapes of entry: headline with text, text alone and headline alone.
  const items = () => {
    globals.disclaimers = [
      new DisclaimerItem('Financování', 'Úrok 5,9 %.'),
      new DisclaimerItem(null, 'Ceny jsou s DPH.'),
      new DisclaimerItem('Jen nadpis', null),
    ];
  };

  test('the default content: bold headlines, texts; an entry without a headline has no bold line', async () => {
    renderWithApp(
      <Setup run={items}>
        <Disclaimer />
      </Setup>,
    );
    const body = await screen.findByTestId('disclaimer-body');
    // The identity normalizer keeps the line breaks, which the default one would collapse. A
    // headline ends with one break and a text is followed by an empty line, so the last entry,
    // having no text, ends after a single break.
    expect(body).toHaveTextContent('Financování\nÚrok 5,9 %.\n\nCeny jsou s DPH.\n\nJen nadpis\n', { normalizer: (s: string) => s });
    expect(screen.getByText('Financování\n')).toHaveStyle({ fontWeight: '700' });
  });

  test('a given text replaces the defaults; the link flips between 5 lines and all', async () => {
    renderWithApp(
      <Setup run={items}>
        <Disclaimer text="Akce platí do 31. 12." />
      </Setup>,
    );
    const body = await screen.findByTestId('disclaimer-body');
    expect(body).toHaveTextContent('Akce platí do 31. 12.\n\n', { normalizer: (s: string) => s });
    // Cut off after 5 lines of 20 points, with no ellipsis.
    const cut = { maxHeight: 100, overflow: 'hidden' as const };
    // The cut comes from the frame's height, 5 * 20 = 100, and not from a line limit on the text.
    expect(body.props.numberOfLines).toBeUndefined();
    expect(body).toHaveStyle({ lineHeight: 20 });
    expect(screen.getByTestId('disclaimer-frame')).toHaveStyle(cut);
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByTestId('disclaimer-frame')).not.toHaveStyle({ maxHeight: 100 });
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.getByTestId('disclaimer-frame')).toHaveStyle(cut);
  });
});

describe('carousels', () => {
  test('benefits: one page per benefit with its dots; with none only the title', async () => {
    const { unmount } = renderWithApp(
      <Setup
        run={() => (globals.benefits = [new Benefit('Záruka', 'Až 3 roky', 'iconGuarantee'), new Benefit('Výkup', 'Ihned', 'unknownIcon')])}
      >
        <BenefitsSlider />
      </Setup>,
    );
    // Queried as a list because the carousel may render the same benefit on more than one page.
    expect((await screen.findAllByText('Záruka')).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('benefit-0-headline')[0]).toHaveStyle({ fontSize: 15, lineHeight: 15, fontWeight: '700' });
    expect(screen.getByTestId('benefits-dot-0-active')).toBeTruthy();
    expect(screen.getByTestId('benefits-dot-1')).toBeTruthy();
    // The second render resets globals, so it starts without the benefits set above.
    unmount();
    renderWithApp(<BenefitsSlider />);
    expect(await screen.findByText('Why buy from us')).toBeTruthy();
    expect(screen.queryByTestId('benefits-carousel')).toBeNull();
  });

  // The first four names are inherited from Object.prototype, so a plain lookup in the map would
  // return a value for them; the last is simply missing.
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'unknownIcon'])(
    'benefit icon "%s" is no own key of the icon map: nothing is drawn',
    async (name) => {
      renderWithApp(<BenefitIcon name={name} size={50} />);
      // queryByTestId does not wait, so pending updates are flushed first; otherwise the icon
      // might be absent only because rendering had not finished.
      await act(async () => undefined);
      expect(screen.queryByTestId(`benefit-icon-${name}`)).toBeNull();
    },
  );

  test('a known benefit icon is drawn', async () => {
    renderWithApp(<BenefitIcon name="iconOk" size={50} />);
    expect(await screen.findByTestId('benefit-icon-iconOk')).toBeTruthy();
  });

  test('benefits advance every 4 s while shown', async () => {
    // Switched on before rendering, so that the carousel's timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      renderWithApp(
        <Setup run={() => (globals.benefits = [new Benefit('A', 'a', null), new Benefit('B', 'b', null), new Benefit('C', 'c', null)])}>
          <BenefitsSlider />
        </Setup>,
      );
      expect(await screen.findByTestId('benefits-dot-0-active')).toBeTruthy();
      act(() => jest.advanceTimersByTime(4000));
      expect(screen.getByTestId('benefits-dot-1-active')).toBeTruthy();
      // Two more periods: from page 1 to page 2, then past the last of three benefits back to page
      // 0.
      act(() => jest.advanceTimersByTime(8000));
      expect(screen.getByTestId('benefits-dot-0-active')).toBeTruthy();
    } finally {
      // In finally, so a failed assertion does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  // No Setup here: the reset globals supply the empty list.
  test('testimonials without entries: only the title row', async () => {
    renderWithApp(<TestimonialsSlider />);
    expect(await screen.findByText('Customer reviews')).toBeTruthy();
    expect(screen.queryByTestId('testimonials-carousel')).toBeNull();
  });
});
