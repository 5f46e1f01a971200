// Leaving the app. The phones close it; a browser tab cannot always close
// itself, so the caller is told whether it did.
import { App } from '@capacitor/app';
import { isNative } from './native';

export async function exitApp(): Promise<boolean> {
  if (isNative()) {
    await App.exitApp();
    return true;
  }
  try {
    window.close();
  } catch {
    // a tab the script did not open refuses to close
  }
  await new Promise((r) => setTimeout(r, 150));
  return window.closed === true;
}
