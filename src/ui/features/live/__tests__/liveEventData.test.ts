/*
 * Checks the analytics values built by liveEventData after PlayEvent has turned them into a map.
 * The cases vary the stream and what the player holds, to show which source supplies title and
 * length.
 */
import {
  type PlayerServiceState,
  PlayerServiceStateEmpty,
  PlayerServiceStatePlaying,
} from '@data/services/player/playerServiceState';
import { liveData } from '@data/services/player/testing/playerTesting';
import { PlayEvent } from '@domain/entities/analytics/mediaEvents';
import { Duration } from '@lib/dates';
import type { PlaybackState } from '@player-bridge/playbackState';
import { liveEventData } from '../liveEventData';
import type { LiveSection } from '../liveSection';

// "De Ochtend" from 9:00 to 10:30 with the description "<p>Nieuws</p>"; the song "Lied", 187 s.
const live = liveData('Lied', 'De Ochtend');
const nothing = PlayerServiceStateEmpty.initial;
/**
 * Title and length differ from those of `live` ("Lied", 187 s), so the result reveals whether the
 * player or the live data was used.
 */
const loaded = (mediaId: string, playbackState: PlaybackState = 'playing') =>
  new PlayerServiceStatePlaying({
    mediaId,
    playbackState,
    playingTitle: 'Nieuwer lied',
    mediaDuration: Duration.seconds(201),
  });

const common = {
  component_subtype: 'Luister live',
  page_type: 'radio',
  page_subtype: 'radio',
  path: '/live/liveRadio',
  player_type: 'luister_live',
};
/**
 * The length is the programme's planned time: 9:00 to 10:30 is 90 minutes, or 5400 seconds.
 */
const newsRadio = {
  ...common,
  title: 'De Ochtend',
  podcast: 'De Ochtend',
  description: '<p>Nieuws</p>',
  podcast_episode_description: '<p>Nieuws</p>',
  podcast_id: 'liveRadio',
  podcast_episode_id: 'liveRadio',
  pocast_episode: '',
  podcast_episode_length: '5400',
  component: 'radio',
};
/**
 * Title and length are the parts that depend on the player; the ids and the component stay the
 * same.
 */
const trovix = (title: string, length: string) => ({
  ...common,
  title,
  podcast: title,
  pocast_episode: title,
  description: '',
  podcast_episode_description: '',
  podcast_id: 'trovix',
  podcast_episode_id: 'trovix',
  podcast_episode_length: length,
  component: 'trovix',
});

describe('the live play buttons’ event data', () => {
  it.each<[string, LiveSection, PlayerServiceState, object]>([
    ['the news radio, from its programme', 'newsRadio', nothing, newsRadio],
    ['the news radio, whatever the player holds', 'newsRadio', loaded('liveRadio'), newsRadio],
    [
      'the music stream, from the live data while not loaded',
      'trovix',
      loaded('liveRadio'),
      trovix('Lied', '187'),
    ],
    [
      'the music stream, from the player while loaded',
      'trovix',
      loaded('trovix', 'paused'),
      trovix('Nieuwer lied', '201'),
    ],
  ])('%s', (_, section, player, expected) => {
    // Only the listed keys are compared, so the map may hold more. The path is passed through as
    // given, which is why the music stream's rows also expect '/live/liveRadio'.
    expect(new PlayEvent(liveEventData(section, live, player, '/live/liveRadio')).toMap()).toMatchObject(
      expected,
    );
  });
});
