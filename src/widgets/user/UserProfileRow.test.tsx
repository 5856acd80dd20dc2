/*
 * Builds profiles from raw JSON, draws the row alone inside the theme and looks up the initials,
 * name and e-mail by test id. The checks read each text element's `children` prop, so they compare
 * the exact string handed to it, with case and accents kept.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme } from '../../../test/renderWithApp';
import { UserProfile } from '../../models/UserProfile';
import { UserProfileRow } from './UserProfileRow';

const profileOf = (json: Record<string, unknown>) => UserProfile.fromJson(json);

describe('UserProfileRow', () => {
  test.each([
    ['first and last name', { firstName: 'Jana', lastName: 'Nováková' }, 'JN', 'Jana Nováková'],
    ['a first name only', { firstName: 'Jana' }, 'J', 'Jana'],
    ['a last name only', { lastName: 'Dvořák' }, 'D', 'Dvořák'],
    ['the case as written', { firstName: 'łukasz', lastName: 'Dvořák' }, 'łD', 'łukasz Dvořák'],
    ['an empty first name', { firstName: '', lastName: 'Nová' }, 'N', 'Nová'],
    ['no name', {}, '', ''],
  ])('%s: initials %j, name %j', (_what, json, initials, name) => {
    // The e-mail is spread in last, so every case carries the same address and just the name
    // fields vary.
    renderInTheme(<UserProfileRow profile={profileOf({ ...json, email: 'jana@example.cz' })} />);
    expect(screen.getByTestId('user-profile-initials').props.children).toBe(initials);
    expect(screen.getByTestId('user-profile-name').props.children).toBe(name);
    expect(screen.getByTestId('user-profile-email').props.children).toBe('jana@example.cz');
  });

  test('no e-mail shows an empty line', () => {
    renderInTheme(<UserProfileRow profile={profileOf({ firstName: 'Jana' })} />);
    // `toBe('')` is strict: a null or undefined child would fail here.
    expect(screen.getByTestId('user-profile-email').props.children).toBe('');
  });
});
