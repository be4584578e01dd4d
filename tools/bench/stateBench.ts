/*
 * Times handing a state holder a freshly mapped list and then the very object it started with,
 * both against the cost of reading and mapping that list. One JSON text feeds the first state and
 * every refresh, so their content matches. Mapping is timed first because both emit figures are
 * divided by its median.
 */
import { NewsOverviewDto } from '@data/api/dto';
import { NewsOverviewDtoMapper } from '@data/mappers';
import type { NewsOverview } from '@domain/entities/news';
import { parseJsonObject } from '@lib/json';
import { Cubit } from '@lib/state/cubit';
import { newsFeed } from './jsonBench';
import { figureLine, timeRuns } from './samples';

const teaserCount = 1_000;
const runs = 25;

class FeedCubit extends Cubit<NewsOverview> {
  constructor(text: string) {
    super(refreshedFeed(text));
  }

  show(feed: NewsOverview): void {
    this.emit(feed);
  }
}

/** The demo feed cut to `teaserCount` items, read afresh, as a refresh from the network gives it. */
function refreshedFeed(text: string): NewsOverview {
  return NewsOverviewDtoMapper.toEntity(NewsOverviewDto.fromJson(parseJsonObject(text)));
}

export function runStateBench(report: (line: string) => void): void {
  const { items } = JSON.parse(newsFeed()) as { items: unknown[] };
  const text = JSON.stringify({ items: items.slice(0, teaserCount) });
  const cubit = new FeedCubit(text);
  const shown = cubit.state;
  // One more than `runs`, since `timeRuns` adds a warm-up call: 25 timed runs use indices 0 to 25,
  // so no emit gets a list already handed over.
  const refreshes = Array.from({ length: runs + 1 }, () => refreshedFeed(text));
  let next = 0;

  report(`a state holder showing ${shown.news.length} news items, ${runs} runs each`);
  const mapping = timeRuns(runs, () => refreshedFeed(text));
  report(figureLine('read and map the refreshed list', mapping));
  // With a mapping median of 8 ms, an emit median up to 4 ms counts as within.
  const limit = { label: 'reading and mapping it', samples: mapping, goal: 0.5 };
  report(
    figureLine(
      'emit of a refreshed, equal list',
      timeRuns(runs, () => cubit.show(refreshes[next++ % refreshes.length]!)),
      limit,
    ),
  );
  report(
    figureLine(
      'emit of the identical list',
      timeRuns(runs, () => cubit.show(shown)),
      limit,
    ),
  );
}
