/**
 * The failure type of the app's web-request client: the request itself failed (no answer,
 * a broken connection). Subclasses count as well.
 */
export class NetworkClientException extends Error {
  override name = 'NetworkClientException';
}

export function isNetworkClientError(error: unknown): boolean {
  return error instanceof NetworkClientException;
}
