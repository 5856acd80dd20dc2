/*
 * Checks the top bar and the achievement goals as rendered, and the car information as plain data.
 * The first two go through `renderInTheme` and are found on `screen` by text or test ID; the last
 * calls its functions directly on cars built from the JSON fixture. Settings are shared between
 * tests, so they are reset before each one.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme, resetSettings } from '../../../test/renderWithApp';
import { ServiceBookCar } from '../../models/ServiceBookCar';
import { ServiceBookProgress } from '../../models/ServiceBookProgress';
import { featuresGroup } from '../../utils/featuresGroup';
import { serviceBookCarJson } from './__fixtures__/serviceBookCarJson';
import { AchievementGoals } from './AchievementGoals';
import { carFeatureGroups, carParameterRows } from './CarInfoTabs';
import { ServiceBookTopBar } from './ServiceBookTopBar';

beforeEach(() => {
  resetSettings({ language: 'en', market: 'cz' });
});

describe('top bar', () => {
  // The lower-case words also serve inside a sentence (the car detail's history line).
  test.each([
    ['en', 'Service book'],
    ['cs', 'Servisní knížka'],
    ['sk', 'Servisná knižka'],
    ['pl', 'Książka serwisowa'],
    ['hu', 'Szervizkönyv'],
  ])('the page title is capitalised in %s', (language, title) => {
    // Replaces the English set by `beforeEach`, and has to come before the render because the
    // title is translated while rendering.
    resetSettings({ language, market: 'cz' });
    renderInTheme(<ServiceBookTopBar />);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('achievement goals', () => {
  test('full marks show only the completion card', () => {
    // The score comes first, then the four goal flags. The absence checks below use
    // `queryByTestId`, since `getByTestId` throws when nothing matches.
    renderInTheme(<AchievementGoals progress={new ServiceBookProgress(100, true, true, true, true)} />);
    expect(screen.getByTestId('sb-achievement-complete')).toBeTruthy();
    expect(screen.queryByTestId('sb-score-bar')).toBeNull();
    expect(screen.queryByTestId('sb-goal-goalAddCar')).toBeNull();
  });

  // The first row shows that the completion card depends on the score and not on the flags: at 99
  // the bar remains although all four goals are done.
  test.each([
    ['99 with every goal done', new ServiceBookProgress(99, true, true, true, true), ['done', 'done', 'done', 'done']],
    ['a missing or false flag is not done', new ServiceBookProgress(40, true, null, false, true), ['done', 'todo', 'todo', 'done']],
  ])('%s', (_name, progress, states) => {
    renderInTheme(<AchievementGoals progress={progress} />);
    expect(screen.getByTestId('sb-score-bar')).toBeTruthy();
    ['goalAddCar', 'goalService', 'goalFuel', 'goalInsurance'].forEach((key, i) => {
      expect(screen.getByTestId(`sb-goal-${key}-${states[i]}`)).toBeTruthy();
    });
    expect(screen.getByText('Vložení vozu do Garáže')).toBeTruthy();
  });
});

describe('car information', () => {
  const carWith = (over: Record<string, unknown>) => ServiceBookCar.fromJson(serviceBookCarJson(over));
  // Takes a group's first code from the app's own table, so the cases follow that table if its
  // codes change.
  const code = (group: keyof typeof featuresGroup) => featuresGroup[group][0];

  test('parameters carry the fixed Czech labels; a missing text shows "-"', () => {
    // The comparison covers the order of the rows as well as their contents.
    expect(carParameterRows(carWith({ color: null }))).toEqual([
      ['Značka', 'Audi'],
      ['Model', 'A4'],
      ['Motor', '2.0 TDI'],
      ['Palivo', 'Nafta'],
      ['Karoserie', 'Kombi'],
      ['Barva', '-'],
      ['VIN', 'WAU76U03067HF175R'],
    ]);
  });

  // Groups come back under their translation key, not a translated title. Names are joined first
  // and capitalised afterwards, so "klimatizace" is raised while "kožené sedačky" stays in lower
  // case.
  test.each([
    ['no equipment: no group', [], []],
    ['only safety items: only that group', [{ id: code('security'), name: 'ABS' }], [['_CAR_FEATURES_SAFETY', 'ABS']]],
    [
      'only the first letter of the joined text is raised',
      [
        { id: code('interier'), name: 'klimatizace' },
        { id: featuresGroup.interier[1], name: 'kožené sedačky' },
      ],
      [['_CAR_FEATURES_INTERIOR', 'Klimatizace, kožené sedačky']],
    ],
  ])('%s', (_name, equipment, groups) => {
    expect(carFeatureGroups(carWith({ equipment }))).toEqual(groups);
  });
});
