import type { NetResponse } from '../../../domain/service/network/net_response';
import { isJsonMap } from '../../models/json_reader';

/** The reply's `data` read as a record when it is an object; null for anything else, failures included. */
export async function readData<T>(call: () => Promise<NetResponse>, fromJson: (json: unknown) => T): Promise<T | null> {
  try {
    const data = (await call()).data;
    return isJsonMap(data) ? fromJson(data) : null;
  } catch {
    return null;
  }
}
