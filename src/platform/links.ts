/**
 * The system's URL opener (web pages, "tel:", "mailto:", map applications). Server-supplied
 * addresses go through `openWebUrl`, which opens only http and https.
 */
import { Linking } from 'react-native';

export function isWebUrl(url: string): boolean {
  return /^https?:\/\/[^/\s]/i.test(url.trim());
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens a server-supplied address when it is http or https; answers whether it tried. */
export async function openWebUrl(url: string | null | undefined): Promise<boolean> {
  const u = (url ?? '').trim();
  if (!isWebUrl(u)) return false;
  await Linking.openURL(u);
  return true;
}

export const links = { canOpenUrl, openUrl, openWebUrl, isWebUrl };
