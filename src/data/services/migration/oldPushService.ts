import { pathSegment } from '@data/api/http/pathSegment';
import { formEncode } from '@data/api/http/queryString';
import { isJsonArray, isJsonObject, parseJson, type JsonValue } from '@lib/json';

import {
  InsecureAddressError,
  MigrationRequestException,
  UnexpectedAnswerError,
} from './migrationExceptions';
import { sendRequest, type MigrationTransport } from './migrationTransport';
import { channelNameOf, type OldSubscription } from './oldSubscription';

/** The previous app's id at its push-subscription service. */
export const oldPushAppId = 'nl.vexa.zorv';

const listPattern = `/msgs/subscriptions/${oldPushAppId}/{token}`;
const deletePattern = '/msgs/subscriptions/;delete';

function subscriptionOf(item: JsonValue): OldSubscription {
  if (!isJsonObject(item)) throw new UnexpectedAnswerError('A subscription is not an object');
  const channelId = item.get('channelId') ?? '';
  if (typeof channelId !== 'string') throw new UnexpectedAnswerError('A channelId is not a text');
  return { channelId, name: channelNameOf(channelId) };
}

/**
 * The previous app's push-subscription service. The token is a credential: it goes into the
 * path as one segment or into the form body, only over https (or to `plainHttpOrigin`, the demo
 * server of development builds), and never into an error text.
 */
export class OldPushService {
  private readonly base: string;

  constructor(
    baseUrl: string,
    private readonly transport: MigrationTransport,
    private readonly plainHttpOrigin: string | null = null,
  ) {
    this.base = baseUrl.replace(/\/+$/, '');
  }

  /** The token's subscriptions; another 2xx than 200 fails with a retryable exception. */
  async subscriptions(token: string): Promise<OldSubscription[]> {
    const response = await sendRequest(this.transport, {
      method: 'GET',
      url: `${this.secureBase()}/msgs/subscriptions/${oldPushAppId}/${pathSegment(token)}`,
      pathPattern: listPattern,
      headers: {},
      body: null,
    });
    if (response.status !== 200) {
      throw new MigrationRequestException(`Failed to load podcasts from API: ${response.status}`);
    }
    const items = parseJson(response.body);
    if (!isJsonArray(items)) throw new UnexpectedAnswerError('The subscriptions are not a list');
    return items.map(subscriptionOf);
  }

  /** Deletes one subscription by its channel id; 200 and 204 are success. */
  async deleteSubscription(token: string, subscription: OldSubscription): Promise<void> {
    const fields: [string, string][] = [
      ['appId', oldPushAppId],
      ['notificationToken', token],
      ['channelId', subscription.channelId],
    ];
    const response = await sendRequest(this.transport, {
      method: 'POST',
      url: `${this.secureBase()}${deletePattern}`,
      pathPattern: deletePattern,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: fields.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&'),
    });
    if (response.status !== 200 && response.status !== 204) {
      throw new MigrationRequestException(
        `Error unsubscribing from ${subscription.name}: ${response.statusText}`,
      );
    }
  }

  private secureBase(): string {
    const { protocol, origin } = new URL(this.base);
    if (protocol === 'https:' || origin === this.plainHttpOrigin) return this.base;
    throw new InsecureAddressError('The previous push service is not reached over https');
  }
}
