import { map, NEVER, type Observable, Subject } from 'rxjs';

import { LiveRadioDto } from '@data/api/dto';
import { createLocalObjectStore } from '@data/db/localObjectStore';
import { NodeByteFileSystem } from '@data/db/store/files/nodeByteFileSystem';
import { temporaryDirectory } from '@data/db/store/testing/storeTesting';
import { AudioRepository, type AudioClient } from '@data/repositories/audioRepository';
import { type PlayerAudioStore, PlayerService } from '@data/services/player/playerService';
import { AudioData } from '@domain/entities/audioData';
import { WaitlistState } from '@domain/entities/waitlistState';
import { Duration } from '@lib/dates';
import { parseJson, parseJsonObject } from '@lib/json';
import { KelmoPlayer } from '@player-bridge/kelmoPlayer';
import { KelmoPlayerPlatform } from '@player-bridge/kelmoPlayerPlatform';
import type { PlayerState } from '@player-bridge/playerState';
import { readPlayerState } from '@player-bridge/playerStateReader';
import { liveRadio } from '../demo-api/liveRadio.mjs';
import { figureLine, timeRunsAsync } from './samples';

const reportCount = 10_000;
/** How far each report moves the position: about one in four crosses a whole second. */
const reportStepMs = 250;
const reportRuns = 25;
const saveRuns = 50;
const episodeId = '1042';
const queue = ['liveRadio', episodeId];
const episodeMs = 3_600_000;
/** At most this many times a bare JSON.parse of the same texts. */
const reportGoal = 6;
/** At most this many times a bare JSON.parse of one report text; the data syncs dominate. */
const saveGoal = 1_500;

const time = (ms: number) => ({
  hours: Math.floor(ms / 3_600_000),
  minutes: Math.floor(ms / 60_000) % 60,
  seconds: Math.floor(ms / 1000) % 60,
  nanoseconds: (ms % 1000) * 1_000_000,
});

/** A state report as the native player sends it while the episode plays at `positionMs`. */
function reportText(positionMs: number): string {
  return JSON.stringify({
    positionInfo: {
      duration: time(episodeMs),
      currentPosition: time(positionMs),
      bufferedPosition: time(Math.min(positionMs + 60_000, episodeMs)),
    },
    playerSettingsInfo: { playbackSpeed: 1.0, isShuffleEnabled: false, loopMode: 'OFF' },
    mediaItemInfo: {
      currentItem: {
        mediaId: episodeId,
        sourceUrl: `https://cdn.example/${episodeId}.mp3`,
        contentType: 'audio',
        streamType: 'onDemand',
        duration: episodeMs,
        title: 'De ochtend van vandaag',
        albumTitle: 'De Podcast',
        artist: null,
        subtitle: 'De Podcast',
        station: 'ZORV',
        description: '<p>Het gesprek van de dag, met de makers.</p>',
        coverImage: 'https://img.example/podcasts/9.jpg',
      },
      currentItemIndex: 1,
      mediaIds: queue,
    },
    playbackState: 'Playing',
    error: null,
  });
}

/** A native player whose state reports the benchmark sends, decoded as the bridge decodes them. */
class BenchPlatform extends KelmoPlayerPlatform {
  private readonly texts = new Subject<string>();
  private readonly reports = this.texts.pipe(map((text) => readPlayerState(parseJson(text))));

  override get state(): Observable<PlayerState> {
    return this.reports;
  }

  send(text: string): void {
    this.texts.next(text);
  }

  override async setMediaList(): Promise<void> {}
  override async insertMedia(): Promise<void> {}
  override async removeMediaItem(): Promise<void> {}
  override async moveMediaItem(): Promise<void> {}
  override async seekToInMediaItemIndex(): Promise<void> {}
  override async seekTo(): Promise<void> {}
  override async play(): Promise<void> {}
  override async pause(): Promise<void> {}
  override async stop(): Promise<void> {}
  override async togglePlayPause(): Promise<void> {}
  override async invalidateCurrentMediaItem(): Promise<void> {}
}

const notMeasured = (): never => {
  throw new Error('Not used by the player benchmark');
};

/** The store behind the service for the report figure: it counts the saves the service decides. */
class CountingAudioStore implements PlayerAudioStore {
  saves = 0;
  readonly getAudioData = notMeasured;
  readonly getAudioDataFromAPI = notMeasured;
  readonly getAudioDataFromDB = notMeasured;
  readonly putAudioDataInDb = notMeasured;
  readonly getLiveData = notMeasured;

  async updateWaitlistInDb(): Promise<void> {
    this.saves++;
  }

  async getWaitlistFromDb(): Promise<WaitlistState> {
    return WaitlistState.empty;
  }
}

/** Lets the continuations of the reports' handlers run, so that a run includes them. */
const settled = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

function startedService(platform: BenchPlatform, store: PlayerAudioStore): Promise<PlayerService> {
  const service = new PlayerService(
    new KelmoPlayer(platform),
    store,
    { trackEvent: () => {} },
    { liveDataRefreshStream: NEVER, forceLiveDataRefresh: () => {} },
    NEVER,
  );
  // The service restores the stored queue on a timer of its own; that is not a report.
  return new Promise((resolve) => setTimeout(() => resolve(service), 0));
}

const benchClient: AudioClient = {
  getRadioData: async () => LiveRadioDto.fromJson(parseJsonObject(JSON.stringify(liveRadio()))),
  getEpisodeById: () => Promise.reject(new Error('The player benchmark fetches no episodes')),
};

/** The audio repository as the app builds it, over the node file system in `directory`. */
async function openedRepository(directory: string): Promise<AudioRepository> {
  const files = Object.assign(new NodeByteFileSystem(), { documentsDirectory: directory });
  const { objectStore, storePath } = createLocalObjectStore(files);
  const repository = new AudioRepository(
    benchClient,
    storePath,
    'https://img.example/',
    2,
    objectStore,
    'https://redirect.example/',
  );
  await repository.init();
  await repository.putAudioDataInDb(
    new AudioData({
      id: episodeId,
      title: 'De ochtend van vandaag',
      duration: Duration.milliseconds(episodeMs),
    }),
  );
  // init logs a store that did not open and carries on; every save would then be dropped.
  if ((await repository.getAudioDataFromDB(episodeId)) === null) {
    throw new Error('The media store did not open');
  }
  return repository;
}

/** Each run saves the next whole second, as the service does once a second while playing. */
async function saveTimes(repository: AudioRepository): Promise<number[]> {
  let second = 0;
  const times = await timeRunsAsync(saveRuns, () =>
    repository.updateWaitlistInDb(queue, {
      index: 1,
      startPositionMs: ++second * 1000,
      isAlreadyPlayed: false,
    }),
  );
  const [stored, waitlist] = await Promise.all([
    repository.getAudioDataFromDB(episodeId),
    repository.getWaitlistFromDb(),
  ]);
  if (stored?.startPositionMs !== second * 1000 || !waitlist.equals(new WaitlistState(queue, 1))) {
    throw new Error('The saves did not reach the store');
  }
  return times;
}

/**
 * The bare parse and the service's handling of the same texts, run by turns, so that both meet
 * the same load of the machine; one run of each first, to warm up.
 */
async function parseAndHandle(
  texts: readonly string[],
  platform: BenchPlatform,
  store: CountingAudioStore,
): Promise<{ parsing: number[]; handling: number[]; saves: number }> {
  const parsing: number[] = [];
  const handling: number[] = [];
  let saves = 0;
  for (let run = 0; run <= reportRuns; run++) {
    let start = performance.now();
    for (const text of texts) JSON.parse(text);
    const parseTime = performance.now() - start;
    const before = store.saves;
    start = performance.now();
    for (const text of texts) platform.send(text);
    await settled();
    const handleTime = performance.now() - start;
    saves = store.saves - before;
    if (run === 0) continue;
    parsing.push(parseTime);
    handling.push(handleTime);
  }
  return { parsing, handling, saves };
}

export async function runPlayerBench(report: (line: string) => void): Promise<void> {
  const texts = Array.from({ length: reportCount }, (_, i) => reportText(i * reportStepMs));
  const platform = new BenchPlatform();
  const store = new CountingAudioStore();
  await startedService(platform, store);

  report(`player service: ${reportCount} state reports ${reportStepMs} ms apart, ${reportRuns} runs each`);
  const { parsing, handling, saves } = await parseAndHandle(texts, platform, store);
  report(figureLine(`JSON.parse of the ${reportCount} report texts`, parsing));
  report(
    `${figureLine('decode, state and save decision of each report', handling, {
      label: 'JSON.parse of the same texts',
      samples: parsing,
      goal: reportGoal,
    })}; ${saves} saves decided in the last run`,
  );

  const home = await temporaryDirectory();
  try {
    const saving = await saveTimes(await openedRepository(home.path));
    report(
      figureLine('save of queue and resume record with flush (node files)', saving, {
        label: `JSON.parse of one report text (the run of ${reportCount} above, divided)`,
        samples: parsing.map((run) => run / reportCount),
        goal: saveGoal,
      }),
    );
  } finally {
    await home.remove();
  }
}
