/*
 * Wraps media data as a 'play' or 'pause' event, with the parameters computed once, when the event
 * is constructed.
 */
import type { MediaEventData } from './mediaEventData';
import { FirebaseAnalyticsEvent } from './zorvAnalyticsEvent';

export class PlayEvent extends FirebaseAnalyticsEvent {
  constructor(readonly data: MediaEventData) {
    super('play', data.properties());
  }
}

export class PauseEvent extends FirebaseAnalyticsEvent {
  constructor(readonly data: MediaEventData) {
    super('pause', data.properties());
  }
}
