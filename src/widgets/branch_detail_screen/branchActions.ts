/** The branch pages' outgoing links: the map, the hotline and the contact mail. */
import type { Branch } from '../../models/Branch';
import { links } from '../../platform/links';
import { log } from '../../platform/log';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';
import { sendToFbPixel } from '../../utils/helpers/pixel';

/** Opens the branch in a maps application; nobody waits for it and a failure shows nothing. */
export function openBranchMap(branch: Branch): void {
  if (branch.latitude == null || branch.longitude == null) return;
  helpers
    .openMap(branch.latitude, branch.longitude, branch.name ?? branch.city ?? '', branch.street ?? '')
    .catch((e: unknown) => log.info('Map not opened', e));
}

/** "tel:" and the number without blanks. */
export function telAddress(phone: string): string {
  return 'tel:' + phone.replace(/\s/g, '');
}

/**
 * The contact mail with "[v2.3.1 (45)]" after the subject; a part the platform did not tell is
 * left out, not written "null". The subject is encoded as one query value.
 */
export function mailAddress(email: string, subject: string, version: string | null, build: string | null): string {
  const facts = [version ? `v${version}` : null, build ? `(${build})` : null].filter(Boolean).join(' ');
  const full = facts ? `${subject} [${facts}]` : subject;
  return `mailto:${email.replace(/\s/g, '')}?subject=${encodeURIComponent(full)}`;
}

function launch(url: string): void {
  // Launched without asking first; one that cannot be opened shows nothing.
  links.openUrl(url).catch((e: unknown) => log.info('Link not opened', e));
}

export function callHotline(withPixel: boolean): void {
  launch(telAddress(globals.settings.market.mainPhoneNumber));
  if (withPixel) sendToFbPixel('ClickToCall');
}

export function mailDealer(): void {
  launch(mailAddress(globals.settings.market.mainEmail, helpers.t('_EML_SUBJECT'), globals.appVersion, globals.appBuild));
}
