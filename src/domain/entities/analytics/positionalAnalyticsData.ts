/*
 * Describes the place of a tapped item and converts it to and from JSON text. The class holds the
 * fields, and one record description drives both directions. `toJson` goes through the mapper
 * defined further down, which in turn needs the class, so the class has to be declared first.
 */
import { ValueRecord } from '@lib/records';
import { jsonInt, jsonOptional, jsonText } from '../codecs/jsonFieldCodec';
import { describeJsonRecord } from '../codecs/jsonRecord';

/** Where a tapped item sat; the article route carries it as JSON text. */
export class PositionalAnalyticsData extends ValueRecord {
  readonly routerPath: string | null;
  readonly component: string | null;
  readonly componentSubtype: string | null;
  readonly pageType: string | null;
  readonly pageSubtype: string | null;
  readonly sectionTitle: string | null;
  /** Counted from 0. */
  readonly indexInList: number | null;

  /**
   * Absent fields become null, so a value built from partial fields equals one built with explicit
   * nulls. `??` keeps an index of 0 and an empty text as they are.
   */
  constructor(fields: Partial<PositionalAnalyticsDataFields> = {}) {
    super();
    this.routerPath = fields.routerPath ?? null;
    this.component = fields.component ?? null;
    this.componentSubtype = fields.componentSubtype ?? null;
    this.pageType = fields.pageType ?? null;
    this.pageSubtype = fields.pageSubtype ?? null;
    this.sectionTitle = fields.sectionTitle ?? null;
    this.indexInList = fields.indexInList ?? null;
  }

  toJson(): string {
    return PositionalAnalyticsDataMapper.toJsonText(this);
  }
}

export interface PositionalAnalyticsDataFields {
  readonly routerPath: string | null;
  readonly component: string | null;
  readonly componentSubtype: string | null;
  readonly pageType: string | null;
  readonly pageSubtype: string | null;
  readonly sectionTitle: string | null;
  readonly indexInList: number | null;
}

/**
 * Lets a text field be null or absent; a value of the wrong type still fails.
 */
const optionalText = jsonOptional(jsonText);

/**
 * The order of these keys is the order in the JSON text. A new field belongs here as well as in
 * the class, its constructor and the fields interface.
 */
const mapper = describeJsonRecord(
  PositionalAnalyticsData,
  'PositionalAnalyticsData',
  {
    routerPath: optionalText,
    component: optionalText,
    componentSubtype: optionalText,
    pageType: optionalText,
    pageSubtype: optionalText,
    sectionTitle: optionalText,
    indexInList: jsonOptional(jsonInt),
  },
  (fields) => new PositionalAnalyticsData(fields),
);

export const PositionalAnalyticsDataMapper = {
  toJsonText: mapper.toJsonText,
  /** Reads the JSON text written by `toJson`; every key may be absent. */
  fromJson: mapper.fromJsonText,
} as const;
