import type { Podcast } from '@domain/entities/podcasts';
import {
  boolField,
  describeRecord,
  listField,
  numberField,
  recordField,
  textField,
  ValueRecord,
} from '@lib/records';

/** No search: the field is empty or too short to have searched yet. */
export class PodcastSearchStateInitial extends ValueRecord {
  readonly query = '';

  constructor(readonly isLoadingNewPage = false) {
    super();
  }

  copyWith(changes: { readonly isLoadingNewPage: boolean }): PodcastSearchStateInitial {
    return new PodcastSearchStateInitial(changes.isLoadingNewPage);
  }
}
describeRecord(PodcastSearchStateInitial, 'PodcastSearchStateInitial', {
  query: textField,
  isLoadingNewPage: boolField,
});

interface PodcastSearchStateLoadedFields {
  /** The text that was searched. */
  readonly query: string;
  /** Every page loaded so far, in page order. */
  readonly podcasts: readonly Podcast[];
  /** The last page loaded, counting from 0. */
  readonly page: number;
  readonly hasMore: boolean;
  /** A search or a further page is waiting or running. */
  readonly isLoadingNewPage: boolean;
}

/** The results of a query, page by page. */
export class PodcastSearchStateLoaded extends ValueRecord implements PodcastSearchStateLoadedFields {
  readonly query!: string;
  readonly podcasts!: readonly Podcast[];
  readonly page!: number;
  readonly hasMore!: boolean;
  readonly isLoadingNewPage!: boolean;

  constructor(fields: PodcastSearchStateLoadedFields) {
    super();
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<PodcastSearchStateLoadedFields>): PodcastSearchStateLoaded {
    return new PodcastSearchStateLoaded({ ...this, ...changes });
  }
}
describeRecord(PodcastSearchStateLoaded, 'PodcastSearchStateLoaded', {
  query: textField,
  podcasts: listField(recordField<Podcast>()),
  page: numberField,
  hasMore: boolField,
  isLoadingNewPage: boolField,
});

/** The first page of `query` failed; kept for the retry. */
export class PodcastSearchStateError extends ValueRecord {
  constructor(
    readonly query: string,
    readonly isLoadingNewPage = false,
  ) {
    super();
  }

  copyWith(changes: { readonly isLoadingNewPage: boolean }): PodcastSearchStateError {
    return new PodcastSearchStateError(this.query, changes.isLoadingNewPage);
  }
}
describeRecord(PodcastSearchStateError, 'PodcastSearchStateError', {
  query: textField,
  isLoadingNewPage: boolField,
});

export type PodcastSearchState =
  PodcastSearchStateInitial | PodcastSearchStateLoaded | PodcastSearchStateError;
