import type { PromoBanner } from '../models/PromoBanner';
import { push } from '../navigation';
import { MainProvider } from '../providers/MainProvider';
import { readProvider } from '../providers/useProvider';
import { globals } from '../utils/globals';
import { openWebPage } from '../widgets/home_screen/openWebPage';

/** What a tap on a home banner does, decided by its page exactly as the server names it. */
export function selectBanner(banner: PromoBanner): void {
  switch (banner.pageUrl) {
    case 'listOfCars':
      globals.bannerSelected = banner;
      banner.setBannerToFilter();
      readProvider(MainProvider).changeScreen(1);
      return;
    case 'sell':
      void push('Estimate');
      return;
    default:
      openWebPage(banner.externalUrl);
  }
}
