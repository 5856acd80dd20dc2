import React from 'react';

import { showBottomSheet } from '../main/OverlayHost';
import { SaveSearchSheet, type SearchNameHolder } from './SaveSearchSheet';

/** Opens the save-search sheet over the results; the name survives closing without saving. */
export function openSaveSearchSheet(holder: SearchNameHolder): void {
  void showBottomSheet((close) => <SaveSearchSheet holder={holder} close={() => close()} />, {
    testID: 'save-search-sheet',
  });
}
