// Opens an outside address. Only http, https and mailto addresses are opened;
// anything else (javascript:, file:, intent:…) is refused.
import { Browser } from '@capacitor/browser';
import { isNative } from './native';

export function isOpenableUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'mailto:';
  } catch {
    return false;
  }
}

export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  if (isNative() && !url.startsWith('mailto:')) {
    await Browser.open({ url });
    return true;
  }
  if (url.startsWith('mailto:')) {
    window.location.href = url;
    return true;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
