import type { NewsRepository } from '@data/repositories/newsRepository';
import { TabSection } from '@domain/entities/news';
import { Logger } from '@lib/logging/logger';
import { describeRecord, listField, recordField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError } from '@platform/global-errors/errorText';
import { allesTab } from './newsTabs';

/** Before the sections have loaded. */
export class NewsStateInitial extends ValueRecord {
  static readonly instance = new NewsStateInitial();
}
describeRecord(NewsStateInitial, 'NewsStateInitial', {});

/** The page's tabs: "Alles", then the repository's sections in its order. */
export class NewsStateLoaded extends ValueRecord {
  constructor(readonly sections: readonly TabSection[]) {
    super();
  }
}
describeRecord(NewsStateLoaded, 'NewsStateLoaded', { sections: listField(recordField<TabSection>()) });

/** The sections failed to load. */
export class NewsStateError extends ValueRecord {
  static readonly instance = new NewsStateError();
}
describeRecord(NewsStateError, 'NewsStateError', {});

export type NewsState = NewsStateInitial | NewsStateLoaded | NewsStateError;

/** The news page's holder: loads the section tabs once; the feeds refresh themselves. */
export class NewsCubit extends Cubit<NewsState> {
  private readonly logger = Logger.named('NewsBloc');

  constructor(private readonly newsRepository: Pick<NewsRepository, 'getSections'>) {
    super(NewsStateInitial.instance);
    setTimeout(() => void this.init(), 0);
  }

  /** Loads again without going back to the initial state. */
  refresh(): Promise<void> {
    return this.loadSections();
  }

  private async init(): Promise<void> {
    if (!this.isClosed) await this.loadSections();
  }

  private async loadSections(): Promise<void> {
    try {
      const sections = await this.newsRepository.getSections();
      this.emit(new NewsStateLoaded([allesTab, ...sections]));
    } catch (error) {
      // The repository has logged the error with its stack already.
      this.logger.severe(`Failed to get sections. ${describeError(error)}`);
      this.emit(NewsStateError.instance);
    }
  }
}
