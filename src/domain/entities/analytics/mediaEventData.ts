/*
 * Holds the inputs that describe a piece of media and turns them into the ordered parameters
 * shared by the play and pause events. `properties()` fills in defaults and cuts long texts at the
 * time it is called, so `values` keeps the raw input and `copyWith` loses nothing.
 */
import { type FirebaseAnalyticsValue, FirebaseAnalyticsProperty } from './analyticsProperty';
import { cut, cutOrEmpty, orEmpty } from './analyticsTexts';
import type { PlayerType } from './playerType';

export interface MediaEventDataValues {
  /**
   * This, `pageType` and `path` must be given, as they have no fallback in `properties()`.
   */
  readonly pageSubtype: string;
  readonly pageType: string;
  readonly path: string;
  readonly title?: string | null;
  /** The text of a `ContentType`. */
  readonly contentType?: string | null;
  readonly podcastId?: string | null;
  readonly podcast?: string | null;
  readonly description?: string | null;
  readonly host?: string | null;
  readonly podcastSponsor?: string | null;
  readonly contentCategory?: string | null;
  readonly publishDate?: string | null;
  readonly podcastEpisode?: string | null;
  readonly podcastEpisodeId?: string | null;
  readonly podcastEpisodeDescription?: string | null;
  /**
   * Passed on as the text given, without conversion or cutting; '1200' is sent as '1200'.
   */
  readonly podcastEpisodeLength?: string | null;
  /**
   * Null or absent is treated as 'unknown', which is sent as the text 'null'.
   */
  readonly playerType?: PlayerType | null;
}

/**
 * Stands in for a null or absent host only; an empty host is sent as ''.
 */
const defaultHost = 'ZORV Nieuwsradio';

/** What a play or pause event reports about the media. */
export class MediaEventData {
  constructor(readonly values: MediaEventDataValues) {}

  /** A new value with the same inputs, the given ones replaced. */
  copyWith(changes: Partial<MediaEventDataValues> = {}): MediaEventData {
    // The later spread wins, so a null in `changes` clears a field, while a field left out keeps
    // its old value.
    return new MediaEventData({ ...this.values, ...changes });
  }

  properties(): FirebaseAnalyticsProperty<FirebaseAnalyticsValue>[] {
    const v = this.values;
    const text = FirebaseAnalyticsProperty.text;
    // The order here is the order of the event's parameters, and the tests compare it. Most free
    // texts are cut to 99 characters, but the host and sponsor are sent whole: a host of 150
    // characters stays at 150.
    return [
      text('title', cutOrEmpty(v.title)),
      text('component', orEmpty(v.contentType)),
      text('component_subtype', 'Luister live'),
      text('page_type', v.pageType),
      text('page_subtype', v.pageSubtype),
      text('path', cut(v.path)),
      text('podcast_id', cutOrEmpty(v.podcastId)),
      text('podcast', cutOrEmpty(v.podcast)),
      text('description', cutOrEmpty(v.description)),
      FirebaseAnalyticsProperty.boolean('partner_podcast', false),
      text('host', v.host ?? defaultHost),
      text('podcast_sponsor', orEmpty(v.podcastSponsor)),
      text('content_category', orEmpty(v.contentCategory)),
      text('publish_date', orEmpty(v.publishDate)),
      text('pocast_episode', cutOrEmpty(v.podcastEpisode)),
      text('podcast_episode_id', cutOrEmpty(v.podcastEpisodeId)),
      text('podcast_episode_description', cutOrEmpty(v.podcastEpisodeDescription)),
      text('podcast_episode_length', orEmpty(v.podcastEpisodeLength)),
      FirebaseAnalyticsProperty.playerType('player_type', v.playerType ?? 'unknown'),
    ];
  }
}
