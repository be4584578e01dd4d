import { Subject } from 'rxjs';

import type { UpdateWaitlistOptions } from '@data/repositories/audioRepository';
import type { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import { AudioData } from '@domain/entities/audioData';
import { LiveRadio, NewsRadio, Program, Song, TrovixRadio } from '@domain/entities/liveRadio';
import { WaitlistState } from '@domain/entities/waitlistState';
import { Duration, ZonedDate } from '@lib/dates';
import { Level, Logger } from '@lib/logging/logger';
import { LogCapture } from '@lib/logging/testing/logCapture';
import type { FGBGEvent } from '@platform/app-state/appStateEvents';
import { connectChannelHost } from '@platform/channels/channelHost';
import type { CodecValue } from '@platform/channels/codecValue';
import { KelmoPlayer } from '@player-bridge/kelmoPlayer';
import {
  controllerChannelName,
  KelmoPlayerChannelPlatform,
  playerStatesChannelName,
} from '@player-bridge/kelmoPlayerChannelPlatform';
import type { KelmoPlayerMediaStoreInterface } from '@player-bridge/kelmoPlayerMediaStore';
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { type PlayerAudioStore, PlayerService } from '../playerService';

export const imageBase = 'https://img.example/';
export const media = new MediaEventData({ pageSubtype: 'podcast', pageType: 'episode', path: '/p/1' });

/** A stored episode record, 100 seconds long unless said otherwise. */
export function episode(
  id: string,
  startPositionMs = 0,
  isAlreadyPlayed = false,
  durationMs = 100_000,
): AudioData {
  return new AudioData({
    id,
    title: `Aflevering ${id}`,
    duration: Duration.milliseconds(durationMs),
    startPositionMs,
    isAlreadyPlayed,
  });
}

const at = (hour: number, minute = 0) => ZonedDate.local({ year: 2024, month: 3, day: 6, hour, minute });

/** Live data whose news radio airs "De Ochtend" and whose music stream plays `songTitle`. */
export function liveData(songTitle = 'Lied', programTitle = 'De Ochtend'): LiveRadio {
  return new LiveRadio(
    new NewsRadio(
      'https://s.example/nieuws.mp3',
      'https://zorv.nl/radio',
      new Program(programTitle, '<p>Nieuws</p>', null, at(9), at(10, 30)),
      [],
    ),
    new TrovixRadio(
      'https://s.example/trovix.mp3',
      new Song('Anouk', Duration.seconds(187), songTitle),
      [],
      null,
    ),
  );
}

/** What one state report says; left out: playing, on demand, 30 minutes long, at 0. */
export interface Report {
  readonly mediaId: string;
  readonly mediaIds: readonly string[];
  /** The current item's index; the media id's place in the queue when left out. */
  readonly index?: number | null;
  readonly positionMs?: number;
  /** The length in the report's position info and, unless `itemDurationMs` says else, the item's. */
  readonly durationMs?: number;
  readonly itemDurationMs?: number;
  readonly bufferedMs?: number;
  /** The wire text: "Playing", "Paused", "Buffering", "Stopped", "Ended", … */
  readonly playbackState?: string;
  readonly live?: boolean;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly sourceUrl?: string | null;
  readonly coverImage?: string | null;
}

const time = (ms: number) => ({
  hours: Math.floor(ms / 3_600_000),
  minutes: Math.floor(ms / 60_000) % 60,
  seconds: Math.floor(ms / 1000) % 60,
  nanoseconds: (ms % 1000) * 1_000_000,
});

/** The JSON text the native player sends for a report. */
export function reportText(report: Report): string {
  const durationMs = report.durationMs ?? 1_800_000;
  return JSON.stringify({
    positionInfo: {
      duration: time(durationMs),
      currentPosition: time(report.positionMs ?? 0),
      bufferedPosition: time(report.bufferedMs ?? 0),
    },
    playerSettingsInfo: { playbackSpeed: 1.0, isShuffleEnabled: false, loopMode: 'OFF' },
    mediaItemInfo: {
      currentItem: {
        mediaId: report.mediaId,
        sourceUrl:
          report.sourceUrl === undefined ? `https://a.example/${report.mediaId}.mp3` : report.sourceUrl,
        contentType: 'audio',
        streamType: report.live === true ? 'live' : 'onDemand',
        duration: report.itemDurationMs ?? durationMs,
        title: report.title === undefined ? `Titel ${report.mediaId}` : report.title,
        albumTitle: null,
        artist: null,
        subtitle: report.subtitle ?? null,
        station: 'ZORV',
        description: null,
        coverImage: report.coverImage === undefined ? 'https://img.example/c.jpg' : report.coverImage,
      },
      currentItemIndex: report.index === undefined ? report.mediaIds.indexOf(report.mediaId) : report.index,
      mediaIds: report.mediaIds,
    },
    playbackState: report.playbackState ?? 'Playing',
    error: null,
  });
}

export interface Save extends UpdateWaitlistOptions {
  readonly mediaIds: readonly string[];
}

/** The audio repository as the player service uses it, in memory, recording the queue saves. */
export class MemoryAudioStore implements PlayerAudioStore {
  readonly records = new Map<string, AudioData>();
  readonly apiRecords = new Map<string, AudioData>();
  readonly saves: Save[] = [];
  queue = WaitlistState.empty;
  live = liveData();
  liveFetches = 0;
  /** Replaces the live-data fetch, for a fetch that fails or waits. */
  fetchLive: (() => Promise<LiveRadio>) | null = null;
  saveFailure: Error | null = null;

  constructor(records: readonly AudioData[] = []) {
    for (const record of records) this.records.set(record.id, record);
  }

  async getAudioData(mediaId: string): Promise<AudioData | null> {
    return this.records.get(mediaId) ?? null;
  }

  async getAudioDataFromAPI(mediaId: string): Promise<AudioData | null> {
    return this.apiRecords.get(mediaId) ?? null;
  }

  async getAudioDataFromDB(mediaId: string): Promise<AudioData | null> {
    return this.records.get(mediaId) ?? null;
  }

  async putAudioDataInDb(audioData: AudioData): Promise<void> {
    this.records.set(audioData.id, audioData);
  }

  async updateWaitlistInDb(mediaIds: readonly string[], options: UpdateWaitlistOptions = {}): Promise<void> {
    this.saves.push({ mediaIds: [...mediaIds], ...options });
    if (this.saveFailure !== null) throw this.saveFailure;
    this.queue = new WaitlistState(mediaIds, options.index ?? 0);
  }

  async getWaitlistFromDb(): Promise<WaitlistState> {
    return this.queue;
  }

  getLiveData(): Promise<LiveRadio> {
    this.liveFetches++;
    return this.fetchLive?.() ?? Promise.resolve(this.live);
  }
}

export interface Command {
  readonly method: string;
  readonly args: CodecValue;
}

/** The player service over the real bridge and a fake native side that answers every command. */
export class PlayerHarness {
  readonly host = new FakeChannelHost();
  readonly events: ZorvAnalyticsEvent[] = [];
  readonly ticks = new Subject<ZonedDate>();
  readonly forceLiveDataRefresh = jest.fn();
  readonly fgbg = new Subject<FGBGEvent>();
  readonly logs = new LogCapture('PlayerCubit');
  readonly service: PlayerService;

  constructor(readonly store = new MemoryAudioStore()) {
    connectChannelHost(this.host);
    this.host.answerAll(controllerChannelName, null);
    this.logs.start();
    const player = new KelmoPlayer(new KelmoPlayerChannelPlatform({} as KelmoPlayerMediaStoreInterface));
    this.service = new PlayerService(
      player,
      store,
      { trackEvent: (event) => void this.events.push(event) },
      { liveDataRefreshStream: this.ticks, forceLiveDataRefresh: this.forceLiveDataRefresh },
      this.fgbg,
    );
  }

  /** The commands sent to the native player so far. */
  get commands(): Command[] {
    return this.host.callsOn(controllerChannelName).map(({ method, args }) => ({ method, args }));
  }

  get methods(): string[] {
    return this.commands.map((command) => command.method);
  }

  report(report: Report): void {
    this.host.emit(playerStatesChannelName, reportText(report));
  }

  /** Forgets what happened so far: commands, saves, analytics events and log lines. */
  clear(): void {
    this.host.calls.length = 0;
    this.store.saves.length = 0;
    this.events.length = 0;
    this.logs.clear();
  }

  stop(): void {
    this.logs.stop();
  }
}

/** Turns on fake timers and every log level for the tests of a file. */
export function withPlayerTestEnvironment(): void {
  let level = Logger.rootLevel;
  beforeEach(() => {
    jest.useFakeTimers();
    level = Logger.rootLevel;
    Logger.rootLevel = Level.all;
  });
  afterEach(() => {
    Logger.rootLevel = level;
    jest.useRealTimers();
  });
}

/** A harness whose start-up queue restore has run, with nothing recorded yet. */
export async function startedPlayer(store = new MemoryAudioStore()): Promise<PlayerHarness> {
  const harness = new PlayerHarness(store);
  await settle();
  harness.clear();
  return harness;
}

/** Runs due timers and lets every pending command, store call and handler finish. */
export async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}
