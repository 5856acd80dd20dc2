import { links } from '../../platform/links';
import { log } from '../../platform/log';

/** Hands a web page (http or https only) to the URL opener, not awaited; a failure is not reported. */
export function openWebPage(url: string | null | undefined): void {
  links.openWebUrl(url).catch((e) => log.warn('Page not opened', e));
}

/** A mail address built by the app itself; not awaited, a failure is not reported. */
export function openMail(address: string): void {
  links.openUrl(address).catch((e) => log.warn('Mail not opened', e));
}
