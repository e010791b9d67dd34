import type { RequestOptions } from '../../../domain/service/network/http_service';

/** Options of the role-creation requests: model work on the server takes long. */
export function roleAddRequestOptions(): RequestOptions {
  return { method: 'POST', sendTimeout: 50_000, receiveTimeout: 50_000 };
}
