/*
 * Creates a new channel-backed app object on each call; nothing is cached.
 */
import type { BackendApp } from './backendApp';
import { ChannelBackendApp } from './channelBackendApp';

export function platformBackendApp(): BackendApp {
  return new ChannelBackendApp();
}
