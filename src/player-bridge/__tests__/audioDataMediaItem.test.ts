/*
 * Checks how an audio record becomes the item handed to the native player: first a full record
 * field by field, then the reading of its content and stream names.
 */
import { AudioData } from '@domain/entities/audioData';
import { fullRecord } from '@domain/entities/testing/audioDataFixtures';
import { Duration } from '@lib/dates';
import { toMediaItem } from '../audioDataMediaItem';
import { MediaItem } from '../mediaItem';

describe('toMediaItem', () => {
  it('maps every field the native player gets', () => {
    expect(toMediaItem(fullRecord)).toStrictEqual(
      new MediaItem({
        mediaId: '123',
        contentType: 'audio',
        streamType: 'onDemand',
        sourceUrl: 'https://a.example/1.mp3',
        duration: Duration.milliseconds(90500),
        title: 'Aflevering 1',
        albumTitle: 'De Podcast',
        artist: 'Artiest',
        subtitle: 'Ondertitel',
        station: 'ZORV',
        description: '<p>Aflevering</p>',
        coverImage: 'https://img.example/c.png',
      }),
    );
  });

  // Names are matched exactly, capitals included: "audio" and "live" are kept, while "Audio" and
  // "Live" end up as "video" and "onDemand", just like the unknown words "podcast" and "stream".
  it.each([
    ['audio', 'live', 'audio', 'live'],
    ['video', 'onDemand', 'video', 'onDemand'],
    ['Audio', 'Live', 'video', 'onDemand'],
    ['podcast', 'stream', 'video', 'onDemand'],
  ])('reads content %j and stream %j as %s and %s', (contentType, streamType, content, stream) => {
    const item = toMediaItem(new AudioData({ id: 'x', title: null, contentType, streamType }));
    expect([item.contentType, item.streamType]).toEqual([content, stream]);
  });
});
