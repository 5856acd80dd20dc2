import type { Branch } from '../../models/Branch';
import { analyticsSetCurrentScreen } from '../../utils/firebase_helpers';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';
import { detailTitle } from '../branches_screen/branchOrder';

/**
 * The branch by its id, afresh from the server; null on any failure. It takes over the
 * distance the branch list measured for the same branch, so the distance card can show.
 */
export async function loadBranchDetail(branchId: string): Promise<Branch | null> {
  const branch = await helpers.getBranch(branchId);
  if (!branch) return null;
  const listed = globals.branches?.find((b) => b.id != null && b.id === branch.id);
  if (listed?.distance != null) branch.distance = listed.distance;
  return branch;
}

/** The page's screen report and pixel, sent once the branch is there. */
export function reportBranchDetail(branch: Branch): void {
  void analyticsSetCurrentScreen('Branches', 'Branch - ' + detailTitle(branch));
  helpers.sendToFbPixel('PageView', { title: 'Branch detail' });
}

/** The tags of the title card, in order. */
export function serviceTags(branch: Branch): string[] {
  return [...(branch.buy === true ? ['_BUYING'] : []), ...(branch.sell === true ? ['_SELLING', '_FINANCING', '_INSURANCE'] : [])];
}

/** The amenities: three for every branch, the car count only above ten cars. */
export function amenities(branch: Branch): { icon: string; label: string }[] {
  const list = [
    { icon: 'assets/icons/iconWifi.svg', label: helpers.t('_WI_FI') },
    { icon: 'assets/icons/iconParking.svg', label: helpers.t('_PARKING') },
    { icon: 'assets/icons/iconCardPayment.svg', label: helpers.t('_CARD_PAYMENT') },
  ];
  if (branch.numberOfCars != null && branch.numberOfCars > 10) {
    list.push({
      icon: 'assets/icons/iconBranchCars.svg',
      label: helpers.tn('_CARS_COUNT', branch.numberOfCars, [helpers.numberFormater(branch.numberOfCars)]),
    });
  }
  return list;
}
