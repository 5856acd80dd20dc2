import { log } from '../platform/log';
import { globals } from './globals';

// Callers never wait for a report, so a failed one is only logged here.

/** Reports the screen now shown; the class comes first, the name second. */
export async function analyticsSetCurrentScreen(screenClass: string, screenName: string): Promise<void> {
  try {
    await globals.analytics?.setCurrentScreen(screenName, screenClass);
  } catch (e) {
    log.warn('Analytics screen report failed', e);
  }
}

export async function analyticsSendEvent(name: string, params?: Record<string, unknown>): Promise<void> {
  try {
    await globals.analytics?.logEvent(name, params);
  } catch (e) {
    log.warn('Analytics event failed', e);
  }
}
