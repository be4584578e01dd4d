/*
 * Takes the app's playback commands, turns them into operations on one audio element and sends the
 * resulting state back as JSON. A command enters through `command`, which checks its arguments and
 * changes the queue, the current index or the phase. Making an item current goes through `load`:
 * it asks the app for the details, sets the element's source and waits for its metadata before the
 * phase becomes ready. From then on the element's own events drive progress, buffering, the step
 * to the next item and failure. Answers that arrive late are recognised by `loadToken` and
 * dropped.
 */
import { type CodecValue, MissingPluginException, PlatformException } from '@platform/channels/codecValue';
import type { SimulatedHost } from './simulatedHost';

/**
 * Commands come in on the controller channel, reports go out on the states channel, and the media
 * browser channel carries the player's own questions to the app.
 */
export const playerControllerChannel = 'nl.kelmo.player/controller';
export const playerStatesChannel = 'nl.kelmo.player/player_states';
export const mediaBrowserChannel = 'nl.kelmo.player/media_browser';

/** The part of an HTML audio element that the player uses. */
export interface PlayerAudio {
  src: string;
  currentTime: number;
  loop: boolean;
  /** NaN until the metadata has loaded. */
  readonly duration: number;
  readonly buffered: { readonly length: number; end(index: number): number };
  play(): Promise<void>;
  pause(): void;
  addEventListener(
    type: 'loadedmetadata' | 'playing' | 'waiting' | 'timeupdate' | 'ended' | 'error',
    listener: () => void,
  ): void;
}

/** The app as the native player reaches it: calls into the app and events to its streams. */
export interface PlayerApp {
  callApp(channel: string, method: string, args: CodecValue): Promise<CodecValue>;
  emit(channel: string, event: CodecValue): void;
}

export interface PlayerCommand {
  readonly method: string;
  readonly args: CodecValue;
}

/** What the browser tests read and do as `globalThis.__zorvHost.player`. */
export interface PlayerHandle {
  /**
   * A command is recorded before its arguments are checked, so refused ones are in here too.
   */
  readonly commands: PlayerCommand[];
  /** The latest state reports sent to the app, as JSON texts. */
  readonly reports: string[];
  /** Sends a command as the app does. */
  run(method: string, args?: CodecValue): Promise<CodecValue>;
  /** Whether the app answers the player's media requests, and listens to its reports. */
  appAnswersMediaRequests(): boolean;
  appListens(): boolean;
}

/**
 * A load goes from loading to ready once metadata arrives, and to ended when the last item runs
 * out. Stopped and failed keep the current item, so `play` can load it again; idle means nothing
 * is current.
 */
type Phase = 'idle' | 'loading' | 'ready' | 'ended' | 'stopped' | 'failed';
type ItemJson = { readonly [key: string]: CodecValue };

const progressIntervalMs = 1000;
/**
 * Bounds the kept history: the 501st report pushes out the oldest.
 */
const keptReports = 500;

/**
 * Stands in for the details while the app has not answered yet, so that reports already name the
 * right media id.
 */
const emptyItem = (mediaId: string): ItemJson => ({
  mediaId,
  sourceUrl: null,
  contentType: 'audio',
  streamType: 'onDemand',
  duration: 0,
  title: null,
  albumTitle: null,
  artist: null,
  subtitle: null,
  station: null,
  description: null,
  coverImage: null,
});

/**
 * Splits milliseconds into the parts the reports use, with negative input counted as 0. For
 * example 3,725,250 ms becomes 1 hour, 2 minutes, 5 seconds and 250,000,000 nanoseconds.
 */
function timeObject(ms: number) {
  const whole = Math.max(0, Math.round(ms));
  return {
    hours: Math.floor(whole / 3_600_000),
    minutes: Math.floor(whole / 60_000) % 60,
    seconds: Math.floor(whole / 1000) % 60,
    nanoseconds: (whole % 1000) * 1_000_000,
  };
}

/**
 * Arrays are refused separately because `typeof` calls them objects too.
 */
function argumentsMap(method: string, args: CodecValue): { readonly [key: string]: CodecValue } {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) throw badArguments(method);
  return args as { readonly [key: string]: CodecValue };
}

function integer(method: string, value: CodecValue | undefined): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badArguments(method);
  return value;
}

/**
 * Positions travel as decimal text, unlike indexes, which are numbers. "1500" gives 1500; "1.5"
 * and the number 1500 are refused. "-20" passes here and is raised to 0 later.
 */
function positionArgument(method: string, value: CodecValue | undefined): number {
  if (typeof value !== 'string' || !/^-?\d+$/.test(value)) throw badArguments(method);
  return Number(value);
}

function text(method: string, value: CodecValue | undefined): string {
  if (typeof value !== 'string') throw badArguments(method);
  return value;
}

function badArguments(method: string): PlatformException {
  return new PlatformException('badArguments', `Bad arguments for ${method}`);
}

/**
 * When `low` exceeds `high`, `high` wins.
 */
const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/**
 * The native player, simulated in the page: one ordered queue of media ids, played through an
 * audio element. It asks the app for each item's details when the item becomes current and
 * reports its state as JSON text after every change, while playing at most once a second.
 */
export class SimulatedPlayer {
  readonly commands: PlayerCommand[] = [];
  /** The latest state reports, as JSON texts. */
  readonly reports: string[] = [];
  /**
   * An empty queue goes with a null `index`; otherwise `index` points at the current item. Methods
   * that splice the queue must therefore adjust `index` as well.
   */
  private queue: string[] = [];
  private index: number | null = null;
  private item: ItemJson | null = null;
  private phase: Phase = 'idle';
  /**
   * What the app wants, not what is heard: it can be true while the item still loads or buffers,
   * and playback then starts by itself.
   */
  private playWhenReady = false;
  private stalled = false;
  /**
   * True once the element's `src` belongs to the current item. Until then its clock and duration
   * may still be those of an earlier one.
   */
  private sourceSet = false;
  /**
   * Used while the element does not hold the current item: the place to start from, or where
   * playback was stopped.
   */
  private positionMs = 0;
  private error: string | null = null;
  /** Tells the answers of an earlier item's load from the current one's. */
  private loadToken = 0;
  /**
   * Starts at minus infinity so that the interval check passes before any report has been made.
   */
  private lastReportAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly app: PlayerApp,
    private readonly audio: PlayerAudio,
    private readonly now: () => number = Date.now,
  ) {
    // These listeners stay for the player's whole life, because one element serves all items. The
    // handlers therefore check the phase before acting.
    audio.addEventListener('loadedmetadata', () => this.onMetadata());
    audio.addEventListener('playing', () => this.onStalled(false));
    audio.addEventListener('waiting', () => this.onStalled(true));
    audio.addEventListener('timeupdate', () => this.onProgress());
    audio.addEventListener('ended', () => this.onEnded());
    audio.addEventListener('error', () => this.fail('The audio could not be played'));
  }

  /** Answers one command of the app; the native player answers with no value. */
  async command(method: string, args: CodecValue): Promise<CodecValue> {
    // Being async, this method turns the exceptions thrown below into a rejected answer. An
    // accepted command answers at once, without waiting for the item to load.
    this.commands.push({ method, args });
    switch (method) {
      case 'setMediaList': {
        const map = argumentsMap(method, args);
        const ids = map.mediaIds;
        if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) throw badArguments(method);
        this.setMediaList(
          ids as string[],
          integer(method, map.startIndex),
          map.playWhenReady === true,
          positionArgument(method, map.startPositionMs),
        );
        break;
      }
      case 'insertMedia': {
        const map = argumentsMap(method, args);
        this.insert(text(method, map.mediaId), integer(method, map.index));
        break;
      }
      case 'removeMediaItem':
        // `queueIndex` refuses an index outside the queue, whereas the target of an insert or a
        // move is clamped into range.
        this.remove(this.queueIndex(method, argumentsMap(method, args).index));
        break;
      case 'moveMediaItem': {
        const map = argumentsMap(method, args);
        this.move(this.queueIndex(method, map.currentIndex), integer(method, map.newIndex));
        break;
      }
      case 'seekToInMediaItemIndex': {
        const map = argumentsMap(method, args);
        this.seekToItem(
          this.queueIndex(method, map.mediaItemIndex),
          positionArgument(method, map.positionMs),
        );
        break;
      }
      case 'seekTo':
        this.seek(positionArgument(method, argumentsMap(method, args).positionMs));
        break;
      case 'play':
        this.play();
        break;
      case 'pause':
        this.pause();
        break;
      case 'togglePlayPause':
        if (this.playWhenReady) this.pause();
        else this.play();
        break;
      case 'stop':
        this.stop();
        break;
      case 'invalidateCurrentMediaItem':
        // Not awaited: the app gets its answer before the player asks it for the details.
        void this.refreshItem();
        break;
      default:
        throw new MissingPluginException(playerControllerChannel, method);
    }
    return null;
  }

  private queueIndex(method: string, value: CodecValue | undefined): number {
    const index = integer(method, value);
    if (index < 0 || index >= this.queue.length) {
      throw new PlatformException('badIndex', `${method}: no item at index ${index}`);
    }
    return index;
  }

  private setMediaList(ids: string[], startIndex: number, playWhenReady: boolean, positionMs: number): void {
    // Copied, so later splices do not alter the array held in the recorded command.
    this.queue = [...ids];
    // Must be set before `load`, which reports at once and looks at it again when the details
    // arrive. For an empty list `clear` turns it off again.
    this.playWhenReady = playWhenReady;
    if (ids.length === 0) this.clear();
    else this.load(clamp(startIndex, 0, ids.length - 1), positionMs);
  }

  /** An index past the end appends. */
  private insert(mediaId: string, index: number): void {
    const at = clamp(index, 0, this.queue.length);
    this.queue.splice(at, 0, mediaId);
    // The first item of an empty queue becomes current immediately.
    if (this.index === null) {
      this.load(0, 0);
      return;
    }
    // Inserting at or before the current item moves that item up one place: in [a, b] with b
    // current at 1, inserting x at 1 gives [a, x, b] and index 2.
    if (at <= this.index) this.index++;
    this.report();
  }

  private remove(index: number): void {
    // The item goes first, so the comparisons below use the shortened queue.
    this.queue.splice(index, 1);
    const current = this.index ?? 0;
    if (this.queue.length === 0) {
      this.clear();
    } else if (index < current) {
      this.index = current - 1;
      this.report();
    } else if (index > current) {
      this.report();
    } else if (index < this.queue.length) {
      // The current item was removed and its successor has slid into the same index, so that one
      // is loaded from the start.
      this.load(index, 0);
    } else {
      // The current item was the last one. The new last item becomes current but is not loaded;
      // since the phase is ended, a later `play` loads it from 0.
      this.unload('ended');
      this.index = this.queue.length - 1;
      this.item = emptyItem(this.queue[this.index] as string);
      this.positionMs = 0;
      this.report();
    }
  }

  /**
   * Moves an item without interrupting playback; only the index of the current item is
   * recalculated. In [a, b, c, d] with c current at 2, moving 0 to 3 gives [b, c, d, a] and index
   * 1, while moving 3 to 0 gives [d, a, b, c] and index 3.
   */
  private move(from: number, to: number): void {
    const target = clamp(to, 0, this.queue.length - 1);
    const [id] = this.queue.splice(from, 1);
    this.queue.splice(target, 0, id as string);
    const current = this.index ?? 0;
    if (current === from) this.index = target;
    else if (from < current && target >= current) this.index = current - 1;
    else if (from > current && target <= current) this.index = current + 1;
    this.report();
  }

  private seekToItem(index: number, positionMs: number): void {
    // A seek within the current item keeps the loaded source; another item needs a full load.
    if (index === this.index) this.seek(positionMs);
    else this.load(index, positionMs);
  }

  /** Seeking an ended item plays it again from there (when playing is wanted). */
  private seek(positionMs: number): void {
    if (this.index === null) return;
    if (this.phase === 'ended') {
      this.load(this.index, positionMs);
      return;
    }
    // Only a ready element can take the new time now. In the other phases the position is kept,
    // for `onMetadata` or the next `play` to apply.
    if (this.phase === 'ready') this.audio.currentTime = this.clampPosition(positionMs) / 1000;
    else this.positionMs = Math.max(0, positionMs);
    this.report();
  }

  private play(): void {
    this.playWhenReady = true;
    if (
      this.index !== null &&
      (this.phase === 'ended' || this.phase === 'stopped' || this.phase === 'failed')
    ) {
      // The element was unloaded or has run out, so the item is loaded anew: from the start after
      // its end, otherwise from the kept position.
      this.load(this.index, this.phase === 'ended' ? 0 : this.positionMs);
      return;
    }
    // While the details are still awaited there is no source to play; `load` starts the audio
    // itself once it has set one.
    if (this.phase === 'ready' || (this.phase === 'loading' && this.sourceSet)) this.startAudio();
    this.report();
  }

  private pause(): void {
    this.playWhenReady = false;
    this.audio.pause();
    this.report();
  }

  private stop(): void {
    // Read before `unload`, which clears `sourceSet` and thereby cuts off the element's clock.
    this.positionMs = this.currentPositionMs();
    this.playWhenReady = false;
    if (this.index !== null) this.unload('stopped');
    this.report();
  }

  /** Empties the queue; nothing is current any more. */
  private clear(): void {
    this.unload('idle');
    this.index = null;
    this.item = null;
    this.playWhenReady = false;
    this.positionMs = 0;
    this.report();
  }

  private unload(phase: Phase): void {
    // Makes an outstanding fetch or a rejected `play()` of the old item count as outdated.
    this.loadToken++;
    this.audio.pause();
    this.phase = phase;
    this.sourceSet = false;
    this.stalled = false;
  }

  /** Makes the item at `index` current at `positionMs`, with its details from the app. */
  private load(index: number, positionMs: number): void {
    const token = ++this.loadToken;
    const mediaId = this.queue[index] as string;
    this.audio.pause();
    this.index = index;
    this.item = emptyItem(mediaId);
    this.phase = 'loading';
    this.sourceSet = false;
    this.stalled = false;
    this.error = null;
    this.positionMs = Math.max(0, positionMs);
    // Tells the app about the new item right away, with placeholder details and the requested
    // position.
    this.report();
    this.fetchItem(mediaId).then(
      (item) => {
        // Another load or an unload came in between; this answer belongs to an item that is no
        // longer being loaded.
        if (token !== this.loadToken) return;
        this.item = item;
        const source = item.sourceUrl;
        if (typeof source !== 'string' || source.length === 0) {
          this.fail(`No audio address for ${mediaId}`);
          return;
        }
        // A live stream does not end; the demo's short stand-in for it plays on and on.
        this.audio.loop = item.streamType === 'live';
        this.audio.src = source;
        this.sourceSet = true;
        if (this.playWhenReady) this.startAudio();
        this.report();
      },
      (error: unknown) => {
        if (token === this.loadToken) this.fail(error instanceof Error ? error.message : String(error));
      },
    );
  }

  /**
   * The app answers with a JSON text holding an array, of which only the first element is used. A
   * non-text answer, an empty array or a first element that is no object ends in an error. The
   * fields themselves are not checked here.
   */
  private async fetchItem(mediaId: string): Promise<ItemJson> {
    const answer = await this.app.callApp(mediaBrowserChannel, 'getMediaItems', [mediaId]);
    const items: unknown = typeof answer === 'string' ? JSON.parse(answer) : null;
    const first: unknown = Array.isArray(items) ? items[0] : undefined;
    if (first === null || typeof first !== 'object' || Array.isArray(first)) {
      throw new Error(`No details for ${mediaId}`);
    }
    return first as ItemJson;
  }

  /** Fetches the current item's details again, as its live titles may have changed. */
  private async refreshItem(): Promise<void> {
    if (this.index === null) return;
    const mediaId = this.queue[this.index] as string;
    const token = this.loadToken;
    try {
      const item = await this.fetchItem(mediaId);
      // Unlike a load, a refresh does not raise the token, so playback goes on undisturbed. The id
      // is compared too, because removals and moves can change the queue without a new load.
      if (token !== this.loadToken || this.queue[this.index ?? -1] !== mediaId) return;
      this.item = item;
      this.report();
    } catch {
      // The details shown stay the earlier ones, as a native player keeps them.
    }
  }

  /** A browser that blocks autoplay fails `play()`: the player pauses rather than wait. */
  private startAudio(): void {
    const token = this.loadToken;
    // Buffering until the element reports that it really plays.
    this.stalled = true;
    this.audio.play().then(
      () => {},
      () => {
        // Browsers also reject a pending `play()` when the element is paused or given a new
        // source. The token and `playWhenReady` tell those cases from a blocked start.
        if (token !== this.loadToken || !this.playWhenReady) return;
        this.playWhenReady = false;
        this.report();
      },
    );
  }

  private onMetadata(): void {
    if (this.phase !== 'loading') return;
    // Must come before the position is clamped: the element's duration counts only once the phase
    // is ready. A start at 90,000 ms in a 60-second item then becomes 60 seconds.
    this.phase = 'ready';
    this.audio.currentTime = this.clampPosition(this.positionMs) / 1000;
    this.report();
  }

  private onStalled(stalled: boolean): void {
    // Skips events that change nothing, which saves the app a duplicate report.
    if (this.phase !== 'ready' || this.stalled === stalled) return;
    this.stalled = stalled;
    this.report();
  }

  private onProgress(): void {
    // Any report restarts the interval, so a progress report follows a pause or seek report by at
    // least a second.
    if (this.phase === 'ready' && this.now() - this.lastReportAt >= progressIntervalMs) this.report();
  }

  private onEnded(): void {
    if (this.phase !== 'ready' || this.index === null) return;
    if (this.index + 1 < this.queue.length) {
      // `playWhenReady` is left as it is, so the next item plays on without a command.
      this.load(this.index + 1, 0);
    } else {
      this.phase = 'ended';
      this.report();
    }
  }

  private fail(message: string): void {
    // Ignores errors of an element whose item has already been stopped, ended or cleared.
    if (this.phase !== 'loading' && this.phase !== 'ready') return;
    this.unload('failed');
    this.playWhenReady = false;
    this.error = message;
    this.report();
  }

  /** Positions are kept inside the item once its length is known. */
  private clampPosition(positionMs: number): number {
    const length = this.durationMs();
    // A length of 0 means unknown, so then only the lower bound holds.
    return length > 0 ? clamp(positionMs, 0, length) : Math.max(0, positionMs);
  }

  /**
   * The element's measured length takes precedence over the one in the details, once it is loaded
   * and finite. Live items keep the length from their details, since the looping audio says
   * nothing about theirs.
   */
  private durationMs(): number {
    const itemDuration = typeof this.item?.duration === 'number' ? this.item.duration : 0;
    if (this.item?.streamType === 'live') return itemDuration;
    const loaded = this.audio.duration;
    return this.audioHoldsItem() && Number.isFinite(loaded) ? Math.round(loaded * 1000) : itemDuration;
  }

  private currentPositionMs(): number {
    return this.audioHoldsItem() ? Math.round(this.audio.currentTime * 1000) : this.positionMs;
  }

  /** Whether the element has the current item loaded, so that its clock is the item's. */
  private audioHoldsItem(): boolean {
    return this.sourceSet && (this.phase === 'ready' || this.phase === 'ended');
  }

  private bufferedMs(): number {
    const { buffered } = this.audio;
    if (this.phase !== 'ready' || buffered.length === 0) return 0;
    // Takes the end of the last buffered range, even when gaps lie before it.
    return Math.round(buffered.end(buffered.length - 1) * 1000);
  }

  /**
   * The order of the checks matters: stopped and ended come before the wish to play. A failure
   * reads as "Paused", with the cause in the report's `error` field.
   */
  private playbackStateText(): string {
    if (this.index === null || this.phase === 'idle') return 'Idle';
    if (this.phase === 'stopped') return 'Stopped';
    if (this.phase === 'ended') return 'Ended';
    if (this.phase === 'failed' || !this.playWhenReady) return 'Paused';
    return this.phase === 'loading' || this.stalled ? 'Buffering' : 'Playing';
  }

  private report(): void {
    this.lastReportAt = this.now();
    const report = JSON.stringify({
      positionInfo: {
        duration: timeObject(this.durationMs()),
        currentPosition: timeObject(this.currentPositionMs()),
        bufferedPosition: timeObject(this.bufferedMs()),
      },
      playerSettingsInfo: { playbackSpeed: 1, isShuffleEnabled: false, loopMode: 'OFF' },
      mediaItemInfo: {
        currentItem: this.item ?? emptyItem(''),
        currentItemIndex: this.index,
        mediaIds: this.queue,
      },
      playbackState: this.playbackStateText(),
      error: this.error,
    });
    this.reports.push(report);
    // Trimmed in place, because the test handle shares this same array.
    if (this.reports.length > keptReports) this.reports.shift();
    this.app.emit(playerStatesChannel, report);
  }
}

type WithPlayer = typeof globalThis & { __zorvHost?: { player?: PlayerHandle } };

/**
 * Plays the app's queue through an audio element of the page. Tests reach it as
 * `__zorvHost.player`; their commands take the app's way through the host.
 */
export function startSimulatedPlayer(host: SimulatedHost, audio: PlayerAudio = new Audio()): SimulatedPlayer {
  // The host serves as the player's `PlayerApp`, giving it `callApp` and `emit`.
  const player = new SimulatedPlayer(host, audio);
  host.register(playerControllerChannel, (method, args) => player.command(method, args));
  const handle: PlayerHandle = {
    commands: player.commands,
    reports: player.reports,
    // Goes through the host rather than straight to the player, so a test's command is recorded
    // and checked like one from the app.
    run: (method, args = null) => host.invokeMethod(playerControllerChannel, method, args),
    appAnswersMediaRequests: () => host.hasHandler(mediaBrowserChannel),
    appListens: () => host.isListened(playerStatesChannel),
  };
  const scope = globalThis as WithPlayer;
  // Merges into an existing handle, so the other members that tests use stay in place.
  scope.__zorvHost = Object.assign(scope.__zorvHost ?? {}, { player: handle });
  return player;
}
