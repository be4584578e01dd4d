/*
 * Checks the two functions that combine the player's state with the sheet's loaded details: one
 * gives the media description for play and pause events, the other the props of the player view.
 * The fixtures give the two sources different values, so each expectation shows which one was
 * used. For a live stream the loaded titles win; for an episode the player's titles win, while the
 * description and share address still come from the sheet.
 */
import {
  type PlayerServiceState,
  PlayerServiceStateEmpty,
  PlayerServiceStatePlaying,
} from '@data/services/player/playerServiceState';
import type { MediaEventDataValues } from '@domain/entities/analytics/mediaEventData';
import { Duration } from '@lib/dates';
import { MaxiPlayerStateLoaded } from '../maxiPlayerCubit';
import { maxiPlayerEventData, maxiPlayerShown } from '../maxiPlayerShown';

const path = '/maxiPlayer';
/**
 * Its titles differ from the live record's, so the old subtitle would show up if the player's
 * titles were used while live details exist.
 */
const newsRadio = new PlayerServiceStatePlaying({
  mediaId: 'liveRadio',
  isLive: true,
  playingTitle: 'ZORV Nieuwsradio',
  playingSubtitle: 'Oude ondertitel',
  playbackState: 'playing',
});
/**
 * One millisecond short of 1806 seconds, so the expected length '1805' proves that the seconds are
 * cut off and not rounded.
 */
const episode = new PlayerServiceStatePlaying({
  mediaId: '4711',
  playingTitle: 'Aflevering 2',
  playingSubtitle: 'De Dag',
  mediaDuration: Duration.milliseconds(1_805_999),
  controllerPosition: Duration.seconds(600),
  bufferedPosition: Duration.seconds(720),
  imageUrl: 'https://img.example/c.jpg',
  playbackState: 'paused',
});
const programme = new MaxiPlayerStateLoaded({
  title: 'De Ochtend',
  subtitle: '09:00 - 10:30 uur',
  shareUrl: 'https://zorv.nl/radio',
  descriptionBody: '<p>Nieuws</p>',
});
/**
 * Describes another item than the player's, as happens when the queue moves on while the sheet
 * stays open on the item it was opened with.
 */
const firstEpisode = new MaxiPlayerStateLoaded({
  title: 'Aflevering 1',
  subtitle: 'De Dag',
  shareUrl: 'https://zorv.nl/p/1',
  descriptionTitle: 'De Dag',
  descriptionBody: '<p>Over 1</p>',
});
/**
 * The part that does not depend on the media. With an empty player these are the only values, even
 * though the sheet has details. The player type is 'maxiPlayer' here and becomes 'maxi_player' in
 * the event's map.
 */
const common = {
  pageSubtype: 'maxi_player',
  pageType: 'maxi_player',
  path,
  playerType: 'maxiPlayer',
} as const;

describe('the media description of play and pause in the full player', () => {
  it.each<
    [case_: string, player: PlayerServiceState, loaded: MaxiPlayerStateLoaded, values: MediaEventDataValues]
  >([
    ['nothing loaded: only where and which player', PlayerServiceStateEmpty.initial, firstEpisode, common],
    [
      "a live stream: the live record's titles",
      newsRadio,
      programme,
      {
        ...common,
        podcastId: 'liveRadio',
        title: 'De Ochtend',
        podcastEpisode: 'De Ochtend',
        podcast: '09:00 - 10:30 uur',
        description: '<p>Nieuws</p>',
        podcastEpisodeDescription: '<p>Nieuws</p>',
        podcastEpisodeLength: '0',
        contentType: 'radio',
      },
    ],
    [
      "a live stream without live details: the player's titles, empty texts for what is absent",
      newsRadio.copyWith({ playingSubtitle: null }),
      new MaxiPlayerStateLoaded(),
      {
        ...common,
        podcastId: 'liveRadio',
        title: 'ZORV Nieuwsradio',
        podcastEpisode: 'ZORV Nieuwsradio',
        podcast: '',
        description: '',
        podcastEpisodeDescription: '',
        podcastEpisodeLength: '0',
        contentType: 'radio',
      },
    ],
    [
      "the queue moved on: the player's titles, the first item's description, whole seconds",
      episode,
      firstEpisode,
      {
        ...common,
        podcastId: '4711',
        title: 'Aflevering 2',
        podcastEpisode: 'Aflevering 2',
        podcast: 'De Dag',
        description: '<p>Over 1</p>',
        podcastEpisodeDescription: '<p>Over 1</p>',
        podcastEpisodeLength: '1805',
        contentType: 'podcast',
      },
    ],
    [
      'an item without a media id: empty id and content type',
      episode.copyWith({ mediaId: null }),
      firstEpisode,
      expect.objectContaining({ podcastId: '', contentType: '' }),
    ],
  ])('%s', (_, player, loaded, values) => {
    // Compares the raw values with toEqual, which treats an undefined field as absent.
    expect(maxiPlayerEventData(path, player, loaded).values).toEqual(values);
  });
});

describe('what the full player shows', () => {
  // Position, buffer and duration stay Duration values here; cutting to whole seconds happens only
  // for the event data.
  it("takes the playback from the player state and the share address from the sheet's details", () => {
    expect(maxiPlayerShown(episode, firstEpisode)).toEqual({
      imageUrl: 'https://img.example/c.jpg',
      title: 'Aflevering 2',
      subtitle: 'De Dag',
      isLive: false,
      playbackState: 'paused',
      bufferedPosition: Duration.seconds(720),
      position: Duration.seconds(600),
      duration: Duration.milliseconds(1_805_999),
      shareUrl: 'https://zorv.nl/p/1',
    });
  });

  it('shows empty texts, a stopped player at zero and no share address while nothing is loaded', () => {
    // The queue names an item, but the player has not loaded it. The sheet's own title and share
    // address are then held back too, so the share address is null although the details have one.
    expect(maxiPlayerShown(new PlayerServiceStateEmpty(['4711'], 0), firstEpisode)).toEqual({
      imageUrl: '',
      title: '',
      subtitle: null,
      isLive: false,
      playbackState: 'stopped',
      bufferedPosition: Duration.zero,
      position: Duration.zero,
      duration: Duration.zero,
      shareUrl: null,
    });
  });
});
