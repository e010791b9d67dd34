import { apiOrigin } from '../../../domain/service/network/query_interceptor';

export interface LoginDocument {
  readonly title: string;
  /** On the operator's web host, the API server's host. */
  readonly path: string;
}

export const privacyDocument: LoginDocument = { title: '隐私协议', path: '/resource/privacy.html' };
export const serviceDocument: LoginDocument = { title: '用户协议', path: '/resource/server.html' };

/** The in-app browser's route for a document. */
export function documentRoute(document: LoginDocument, origin: string = apiOrigin()): string {
  return `/web/${encodeURIComponent(new URL(document.path, origin).href)}/${document.title}`;
}
