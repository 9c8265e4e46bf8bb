import { FetchError } from '../../Foundation/Fetch';

/** Refuses a request while the device reports no connection, as the transport would ("81"). */
export function requireConnection(isConnected: boolean): void {
  if (!isConnected) throw new FetchError('network', 'The device has no connection.', { url: '' });
}
