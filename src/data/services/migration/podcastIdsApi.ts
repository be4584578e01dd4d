/*
 * Turns podcast slugs into numeric ids with one GET request. A status other than 200 or a body of
 * another shape is thrown, so a caller gets the whole list or a failure, and trying again is left
 * to it.
 */
import { buildQuery } from '@data/api/http/queryString';
import { isJsonArray, parseJson } from '@lib/json';

import { MigrationRequestException, UnexpectedAnswerError } from './migrationExceptions';
import { sendRequest, type MigrationTransport } from './migrationTransport';

/** The content API's translation of podcast slugs to podcast ids. */
export class PodcastIdsApi {
  constructor(
    /** Ends in "/", like the flavour's content address. */
    private readonly contentBaseUrl: string,
    private readonly transport: MigrationTransport,
  ) {}

  async idsForSlugs(slugs: readonly string[]): Promise<number[]> {
    const response = await sendRequest(this.transport, {
      method: 'GET',
      url: `${this.contentBaseUrl}podcasts/ids?${buildQuery([['slugs', slugs]])}`,
      pathPattern: 'podcasts/ids',
      headers: { 'X-API-Version': 'v1' },
      body: null,
    });
    if (response.status !== 200) {
      throw new MigrationRequestException(
        `Failed to load podcasts from Podcasts/IDs API: ${response.status}`,
      );
    }
    const ids = parseJson(response.body);
    if (!isJsonArray(ids)) throw new UnexpectedAnswerError('The podcast ids are not a list');
    // The check relies on parseJson giving integers as bigint. One entry of another type fails the
    // whole answer instead of being dropped, so no podcast goes missing unnoticed.
    return ids.map((id) => {
      if (typeof id !== 'bigint') throw new UnexpectedAnswerError('A podcast id is not an integer');
      return Number(id);
    });
  }
}
