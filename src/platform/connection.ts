// Connection check: the device's network status, and a request that failed for
// want of a network also counts as "not connected".
import { Network } from '@capacitor/network';
import { NetworkError } from './http';

export async function isConnected(): Promise<boolean> {
  try {
    const status = await Network.getStatus();
    return status.connected;
  } catch {
    return typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  }
}

export function isConnectionFailure(error: unknown): boolean {
  return error instanceof NetworkError;
}
