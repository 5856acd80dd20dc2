import React from 'react';
import { PlaceholderView } from '../PlaceholderView';

export function AccountSettings() {
  return <PlaceholderView titleKey="_ACCOUNT_SETTINGS" testID="screen-account-settings" closable />;
}
