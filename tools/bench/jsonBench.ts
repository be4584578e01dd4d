/*
 * Times the lossless JSON reader, alone and with wire records built from its result, against
 * JSON.parse on one shared text. JSON.parse is timed first because its samples are the reference
 * for the other two figures.
 */
import { NewsOverviewDto } from '@data/api/dto';
import { parseJson, parseJsonObject } from '@lib/json';
import { newsOverview } from '../demo-api/newsContent.mjs';
import { figureLine, timeRuns } from './samples';

const targetBytes = 1_000_000;
const runs = 15;

/** The demo news list, its teasers repeated under new ids until the text is about 1 MB. */
export function newsFeed(): string {
  const { items } = newsOverview() as { items: Record<string, unknown>[] };
  const feed: Record<string, unknown>[] = [];
  let copy = 0;
  // The length is checked before each full pass over the list, so the text overshoots by at most
  // one pass; the list must not be empty, or the loop would not end.
  while (JSON.stringify({ items: feed }).length < targetBytes) {
    copy++;
    for (const item of items) {
      const teaser = item.teaser as Record<string, unknown> | undefined;
      // Id 42 becomes 42001 in the first copy and 42002 in the second.
      feed.push(teaser ? { ...item, teaser: { ...teaser, id: Number(teaser.id) * 1000 + copy } } : item);
    }
  }
  return JSON.stringify({ items: feed });
}

export function runJsonBench(report: (line: string) => void): void {
  const text = newsFeed();
  report(`news feed of ${(text.length / 1e6).toFixed(2)} MB, ${runs} runs each`);
  const native = timeRuns(runs, () => JSON.parse(text));
  const limit = (goal: number) => ({ label: 'JSON.parse', samples: native, goal });
  report(figureLine('JSON.parse', native));
  report(
    figureLine(
      'lossless JSON reader',
      timeRuns(runs, () => parseJson(text)),
      limit(2),
    ),
  );
  report(
    figureLine(
      'lossless JSON reader + wire records',
      timeRuns(runs, () => NewsOverviewDto.fromJson(parseJsonObject(text))),
      limit(3.5),
    ),
  );
}
