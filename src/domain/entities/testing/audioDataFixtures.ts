import { Duration } from '@lib/dates';
import { AudioData } from '../audioData';

/** A media record with every field set to a value of its own. */
export const fullRecord = new AudioData({
  id: '123',
  title: 'Aflevering 1',
  contentType: 'audio',
  streamType: 'onDemand',
  duration: Duration.milliseconds(90500),
  shareUrl: 'https://zorv.nl/p/123',
  parentDescriptionTitle: 'Podcast',
  parentDescriptionBody: '<p>Podcast</p>',
  description: '<p>Aflevering</p>',
  parentMediaId: '9',
  sourceUrl: 'https://a.example/1.mp3',
  parentMediaTitle: 'De Podcast',
  artist: 'Artiest',
  subtitle: 'Ondertitel',
  station: 'ZORV',
  coverImage: 'https://img.example/c.png',
  startPositionMs: 42000,
  isAlreadyPlayed: true,
});
