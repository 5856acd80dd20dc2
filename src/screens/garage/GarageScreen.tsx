import React, { useState } from 'react';

import { AuthProvider } from '../../providers/AuthProvider';
import { GarageProvider, type GarageScreenName } from '../../providers/GarageProvider';
import { readProvider, useProvider } from '../../providers/useProvider';
import { GarageDashboardScreen } from './GarageDashboardScreen';
import { GarageLoginScreen } from './GarageLoginScreen';
import { GarageRegistrationScreen } from './GarageRegistrationScreen';
import { GarageResetPasswordScreen } from './GarageResetPasswordScreen';
import { GarageWelcomeScreen } from './GarageWelcomeScreen';

const VIEWS: Record<GarageScreenName, React.ComponentType> = {
  welcome: GarageWelcomeScreen,
  login: GarageLoginScreen,
  registration: GarageRegistrationScreen,
  resetPassword: GarageResetPasswordScreen,
  dashboard: GarageDashboardScreen,
};

/** The first content: the dashboard when someone is signed in, else the welcome view. */
function firstContent(garage: GarageProvider): GarageScreenName {
  const name: GarageScreenName = readProvider(AuthProvider).user ? 'dashboard' : 'welcome';
  garage.setScreen(name);
  return name;
}

/**
 * Tab 2: shows the content the garage state holds. Each entry into the tab starts again from
 * the welcome view or the dashboard (set silently while building); a sign-in view is not kept.
 */
export function GarageScreen() {
  const garage = readProvider(GarageProvider);
  useState(() => {
    garage.setScreen(null);
    return firstContent(garage);
  });
  const screen = useProvider(GarageProvider, (g) => g.screen);
  const name = screen ?? firstContent(garage);
  const View = VIEWS[name];
  // A new content is a new view: its typed fields and state start empty.
  return <View key={name} />;
}
