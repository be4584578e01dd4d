/*
 * Translates media records to numbered store fields and back. Writing goes through `toFields`,
 * which pairs each value with its index; reading goes through `fromFields`, which looks values up
 * by index and hands them to the entity's constructor. The two must agree on every index, since a
 * changed number would make stored records lose that value or show it in another field.
 */
import { AudioData } from '@domain/entities/audioData';
import { Duration } from '@lib/dates';
import { DurationValue, type RecordAdapter, type RecordFields, type StoreField } from './store';

/**
 * `AudioData` under type id 1 (type byte 33). Its 18 fields are written in this order, texts
 * as text or null; a missing or null field with a default reads as that default.
 */
export const audioDataAdapter: RecordAdapter<AudioData> = {
  typeId: 1,
  // The class decides, not the shape: a plain object with the same properties is not accepted.
  accepts: (value): value is AudioData => value instanceof AudioData,
  // The duration is wrapped so that it is written as a duration and not as a plain number, which
  // is the kind `fields.duration(9)` asks for on reading.
  toFields: (audio): StoreField[] => [
    [4, audio.id],
    [6, audio.contentType],
    [7, audio.streamType],
    [9, new DurationValue(audio.duration.inMilliseconds)],
    [10, audio.title],
    [16, audio.shareUrl],
    [17, audio.parentDescriptionTitle],
    [18, audio.parentDescriptionBody],
    [19, audio.description],
    [20, audio.parentMediaId],
    [21, audio.sourceUrl],
    [22, audio.parentMediaTitle],
    [23, audio.artist],
    [24, audio.subtitle],
    [25, audio.station],
    [26, audio.coverImage],
    [27, audio.startPositionMs],
    [28, audio.isAlreadyPlayed],
  ],
  // Only the id is required, and a record without a text there fails. Where `?? undefined` stands,
  // a null becomes undefined and the constructor fills in its default, so a null station reads as
  // 'ZORV'. The other texts keep their null, and a missing duration becomes 0 milliseconds.
  fromFields: (fields: RecordFields) =>
    new AudioData({
      id: fields.requiredText(4),
      title: fields.text(10),
      contentType: fields.text(6) ?? undefined,
      streamType: fields.text(7) ?? undefined,
      duration: Duration.milliseconds(fields.duration(9)?.milliseconds ?? 0),
      shareUrl: fields.text(16),
      parentDescriptionTitle: fields.text(17),
      parentDescriptionBody: fields.text(18),
      description: fields.text(19),
      parentMediaId: fields.text(20),
      sourceUrl: fields.text(21),
      parentMediaTitle: fields.text(22),
      artist: fields.text(23),
      subtitle: fields.text(24),
      station: fields.text(25) ?? undefined,
      coverImage: fields.text(26),
      startPositionMs: fields.integer(27) ?? undefined,
      isAlreadyPlayed: fields.boolean(28) ?? undefined,
    }),
};
