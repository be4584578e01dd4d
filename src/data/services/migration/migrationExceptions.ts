import { FormatError } from '@lib/json';
import { NetworkClientException } from '@data/services/networkClientError';

/** A request that failed on the way: no answer, a broken connection or no answer in time. */
export class MigrationTransportException extends NetworkClientException {
  override name = 'MigrationTransportException';
}

/**
 * An answer outside 200 to 299. Its text names the endpoint by its pattern and the status only:
 * the address carries the push token, which may reach neither a log nor a crash report.
 */
export class MigrationStatusException extends NetworkClientException {
  override name = 'MigrationStatusException';

  constructor(
    endpoint: string,
    readonly status: number,
  ) {
    super(`${endpoint} answered with status ${status}`);
  }
}

/** A 2xx answer that does not count as success for the previous app's services. */
export class MigrationRequestException extends Error {
  override name = 'MigrationRequestException';
}

/** An answer of the wrong shape: trying again gives the same answer. */
export class UnexpectedAnswerError extends TypeError {
  override name = 'UnexpectedAnswerError';
}

/** The push token may only travel over https. */
export class InsecureAddressError extends Error {
  override name = 'InsecureAddressError';
}

/** Failures that a later attempt may not meet: the request's, not the answer's shape. */
export function isRetryableFailure(error: unknown): boolean {
  return (
    error instanceof NetworkClientException ||
    error instanceof MigrationRequestException ||
    error instanceof FormatError
  );
}
