/*
 * Checks the parameter maps that play and pause events build from media data: the keys and their
 * order, the fixed values, the texts sent for absent input, and the cut to 99 characters. Each
 * case wraps a `MediaEventData` in an event and compares the result of `toMap()`. The cases share
 * `required` for the input and `minimalMap` for the expected output, so a new parameter has to be
 * added to `minimalMap` in its proper place.
 */
import type { AnalyticsParameters } from '../analyticsProperty';
import { MediaEventData, type MediaEventDataValues } from '../mediaEventData';
import { PauseEvent, PlayEvent } from '../mediaEvents';
import type { PlayerType } from '../playerType';

/**
 * At 150 characters this is well past the limit of 99, so a parameter that is cut can be told from
 * one that is passed whole.
 */
const long = 'z'.repeat(150);
const cut = 'z'.repeat(99);
/**
 * The three inputs that `MediaEventDataValues` does not make optional; with nothing else given,
 * the rest of the map falls back to defaults.
 */
const required = { pageSubtype: 'alles', pageType: 'podcast', path: '/podcasts/alles' };

/**
 * What `required` alone produces. Absent texts become '', but the host falls back to the station
 * name and a missing player type becomes the text 'null'.
 */
const minimalMap: AnalyticsParameters = {
  title: '',
  component: '',
  component_subtype: 'Luister live',
  page_type: 'podcast',
  page_subtype: 'alles',
  path: '/podcasts/alles',
  podcast_id: '',
  podcast: '',
  description: '',
  partner_podcast: 'FALSE',
  host: 'ZORV Nieuwsradio',
  podcast_sponsor: '',
  content_category: '',
  publish_date: '',
  pocast_episode: '',
  podcast_episode_id: '',
  podcast_episode_description: '',
  podcast_episode_length: '',
  player_type: 'null',
};

describe('play and pause events', () => {
  it.each([
    ['play', (data: MediaEventData) => new PlayEvent(data)],
    ['pause', (data: MediaEventData) => new PauseEvent(data)],
  ])('"%s" sends the fixed values and empty texts for absent ones, in order', (name, build) => {
    const event = build(new MediaEventData(required));

    expect(event.name).toBe(name);
    // Comparing entries rather than the objects makes the order count, since `toEqual` on two
    // objects ignores the order of their keys.
    expect(Object.entries(event.toMap())).toEqual(Object.entries(minimalMap));
  });

  // Expected maps are partial: they list what a case sets, and the full set of keys is checked
  // separately in the body.
  it.each<[string, Partial<MediaEventDataValues>, Partial<AnalyticsParameters>]>([
    [
      'every value given',
      {
        title: 'De Dag',
        contentType: 'podcast',
        podcastId: '42',
        podcast: 'De Dag',
        description: 'Elke dag één verhaal',
        host: 'Sanne',
        podcastSponsor: 'Bank',
        contentCategory: 'Nieuws',
        publishDate: '2024/03/07',
        podcastEpisode: 'Aflevering 1',
        podcastEpisodeId: '12345',
        podcastEpisodeDescription: 'Over het kabinet',
        podcastEpisodeLength: '1200',
        playerType: 'podcastListen',
      },
      {
        title: 'De Dag',
        component: 'podcast',
        component_subtype: 'Luister live',
        podcast_id: '42',
        podcast: 'De Dag',
        description: 'Elke dag één verhaal',
        partner_podcast: 'FALSE',
        host: 'Sanne',
        podcast_sponsor: 'Bank',
        content_category: 'Nieuws',
        publish_date: '2024/03/07',
        pocast_episode: 'Aflevering 1',
        podcast_episode_id: '12345',
        podcast_episode_description: 'Over het kabinet',
        podcast_episode_length: '1200',
        player_type: 'podcast_listen',
      },
    ],
    [
      'texts of 150 characters',
      {
        title: long,
        path: long,
        podcastId: long,
        podcast: long,
        description: long,
        podcastEpisode: long,
        podcastEpisodeId: long,
        podcastEpisodeDescription: long,
        host: long,
        podcastSponsor: long,
      },
      {
        title: cut,
        path: cut,
        podcast_id: cut,
        podcast: cut,
        description: cut,
        pocast_episode: cut,
        podcast_episode_id: cut,
        podcast_episode_description: cut,
        host: long,
        podcast_sponsor: long,
      },
    ],
    ['an empty host', { host: '' }, { host: '' }],
  ])('with %s', (_case, values, expected) => {
    // `values` is spread last so that a case can replace a required input, as the 150-character
    // `path` does.
    const map = new PlayEvent(new MediaEventData({ ...required, ...values })).toMap();

    // `toMatchObject` ignores surplus keys, so this line is what catches an added, missing or
    // moved parameter.
    expect(Object.keys(map)).toEqual(Object.keys(minimalMap));
    expect(map).toMatchObject(expected);
  });

  // Null and 'unknown' give the same text, because `properties()` turns an absent player type into
  // 'unknown' first.
  it.each<[PlayerType | null, string]>([
    [null, 'null'],
    ['unknown', 'null'],
    ['miniPlayer', 'mini_player'],
    ['maxiPlayer', 'maxi_player'],
    ['waitlist', 'queue'],
    ['audioFragment', 'audio_fragment'],
    ['podcastListen', 'podcast_listen'],
    ['luisterLive', 'luister_live'],
  ])('player type %s is sent as "%s"', (playerType, text) => {
    expect(new PauseEvent(new MediaEventData({ ...required, playerType })).toMap().player_type).toBe(text);
  });

  it('copies every input, the player type included', () => {
    const original = new MediaEventData({ ...required, title: 'De Dag', playerType: 'miniPlayer' });

    expect(new PlayEvent(original.copyWith()).toMap()).toEqual(new PlayEvent(original).toMap());
    expect(new PlayEvent(original.copyWith({ playerType: 'waitlist' })).toMap()).toMatchObject({
      title: 'De Dag',
      player_type: 'queue',
    });
    // `copyWith` builds a new value, so the original must still hold 'miniPlayer' after the copy
    // was given 'waitlist'.
    expect(original.values.playerType).toBe('miniPlayer');
  });
});
