/**
 * The platform share sheet for one text with a subject. On devices it is React Native's
 * Share; in a browser the Web Share API when there is one, otherwise the text goes to the
 * clipboard. Never rejects: the caller learns what happened from the outcome.
 */
import { Platform, Share } from 'react-native';

import { log } from './log';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface ShareRequest {
  text: string;
  subject: string;
}

export type ShareTransport = (request: ShareRequest) => Promise<ShareOutcome>;

export interface WebNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

async function nativeShare({ text, subject }: ShareRequest): Promise<ShareOutcome> {
  const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** The browser's way: the Web Share API, else the clipboard. */
export async function webShare(
  { text, subject }: ShareRequest,
  nav: WebNavigator | undefined = (typeof navigator !== 'undefined' ? navigator : undefined) as WebNavigator | undefined,
): Promise<ShareOutcome> {
  if (nav?.share) {
    try {
      await nav.share({ text, title: subject });
      return 'shared';
    } catch (e) {
      // The user closing the sheet is an AbortError; anything else falls back to the clipboard.
      if ((e as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
    }
  }
  if (nav?.clipboard?.writeText) {
    await nav.clipboard.writeText(text);
    return 'copied';
  }
  return 'unavailable';
}

let transport: ShareTransport | null = null;

/** Tests: answer share requests with a fake (null puts the platform back). */
export function setShareTransport(next: ShareTransport | null): void {
  transport = next;
}

export const share = {
  async shareText(request: ShareRequest): Promise<ShareOutcome> {
    try {
      if (transport) return await transport(request);
      return await (Platform.OS === 'web' ? webShare(request) : nativeShare(request));
    } catch (e) {
      log.warn('Share failed', e);
      return 'unavailable';
    }
  },
};

/** A recording fake for tests. */
export function installFakeShare(outcome: ShareOutcome = 'shared'): { requests: ShareRequest[]; uninstall(): void } {
  const requests: ShareRequest[] = [];
  setShareTransport(async (r) => {
    requests.push(r);
    return outcome;
  });
  return { requests, uninstall: () => setShareTransport(null) };
}
