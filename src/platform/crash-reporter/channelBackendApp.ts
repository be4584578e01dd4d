import { MethodChannel } from '../channels/methodChannel';

import type { BackendApp } from './backendApp';
import type { BackendProjectOptions } from './backendProjectOptions';

export const backendAppChannelName = 'nl.vexa.zorv/backend';

/**
 * The Android host initialises the back end's default app on "initializeApp" over
 * "nl.vexa.zorv/backend", with the arguments {"apiKey", "appId", "messagingSenderId",
 * "projectId", "databaseURL", "storageBucket"} (all texts), and answers null when it is ready.
 */
export class ChannelBackendApp implements BackendApp {
  private readonly channel = new MethodChannel(backendAppChannelName);

  async initializeApp(options: BackendProjectOptions): Promise<void> {
    await this.channel.invokeMethod('initializeApp', { ...options });
  }
}
