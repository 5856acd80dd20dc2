/** The record pages, titled frames until their own views are in place. */
import React from 'react';
import type { ServiceBookRecordParams } from '../../../navigation/routes';
import { PlaceholderView } from '../../PlaceholderView';

/**
 * The route params are taken but not read, so the frame looks the same whichever record was
 * opened. The four pages here differ only in title key and test ID. Each ID is distinct, so a test
 * can tell which page is showing; `closable` is set on all of them.
 */
export function CarFuelRecord(_: ServiceBookRecordParams) {
  return <PlaceholderView titleKey="_SERVICE_BOOK_FUEL" testID="screen-sb-fuel-record" closable />;
}

export function CarServiceRecord(_: ServiceBookRecordParams) {
  return <PlaceholderView titleKey="_SERVICE_BOOK_SERVICE" testID="screen-sb-service-record" closable />;
}

export function CarInsuranceRecord(_: ServiceBookRecordParams) {
  return <PlaceholderView titleKey="_SERVICE_BOOK_INSURANCE" testID="screen-sb-insurance-record" closable />;
}

export function CarNotificationRecord(_: ServiceBookRecordParams) {
  return <PlaceholderView titleKey="_SERVICE_BOOK_NOTIFICATION" testID="screen-sb-notification-record" closable />;
}
