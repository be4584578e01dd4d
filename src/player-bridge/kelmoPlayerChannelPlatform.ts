/*
 * Connects the app to the native player over named channels: commands go out by method calls,
 * state reports come in as events, and media requests are answered from the given store. Each
 * incoming event is parsed, read into a PlayerState and handed to the listener, and an event that
 * fails on the way is dropped without ending the stream. Commands share one controller channel and
 * resolve when its call does, with the result discarded.
 */
import { filter, map, type Observable } from 'rxjs';

import { FormatError, type JsonValue, parseJson } from '@lib/json';
import type { CodecValue } from '@platform/channels/codecValue';
import { EventChannel } from '@platform/channels/eventChannel';
import { MethodChannel } from '@platform/channels/methodChannel';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import { type FailureSink, leaveUnhandled } from '@platform/unhandled-rejections/leaveUnhandled';
import type { KelmoPlayerMediaStoreInterface } from './kelmoPlayerMediaStore';
import { KelmoPlayerPlatform } from './kelmoPlayerPlatform';
import { mediaBrowserHandler } from './mediaBrowserHandler';
import type { PlayerState } from './playerState';
import { readPlayerState } from './playerStateReader';

/**
 * These names must match the ones used on the native side, or calls and events do not meet.
 */
export const controllerChannelName = 'nl.kelmo.player/controller';
export const playerStatesChannelName = 'nl.kelmo.player/player_states';
export const mediaBrowserChannelName = 'nl.kelmo.player/media_browser';

export interface KelmoPlayerChannelPlatformOptions {
  /** Receives a state report that is not JSON text at all; the stream goes on with the next. */
  readonly reportError?: FailureSink;
}

/** Positions travel as their decimal text, in whole milliseconds. */
const positionText = (positionMs: number): string => String(Math.trunc(positionMs) + 0);

/**
 * The bridge over the native player's three channels. Constructing it installs the answers
 * to the native player's media requests.
 */
export class KelmoPlayerChannelPlatform extends KelmoPlayerPlatform {
  private readonly controller = new MethodChannel(controllerChannelName);
  private readonly states = new EventChannel(playerStatesChannelName);
  private readonly reportError: FailureSink;
  /**
   * Stays null until state is first read, then holds the one pipeline that later reads return.
   */
  private stateStream: Observable<PlayerState> | null = null;

  constructor(mediaStore: KelmoPlayerMediaStoreInterface, options: KelmoPlayerChannelPlatformOptions = {}) {
    super();
    // Without a sink in the options, an unparsable report is left to the unhandled-rejection path.
    this.reportError = options.reportError ?? leaveUnhandled;
    new MethodChannel(mediaBrowserChannelName).setMethodCallHandler(mediaBrowserHandler(mediaStore));
  }

  /** Each listener decodes its own copy of every report; reports that do not read are left out. */
  override get state(): Observable<PlayerState> {
    // The pipeline is built once, but map runs per subscriber, which is why listeners do not share
    // decoded objects. A null from decode marks a dropped report and is filtered out.
    return (this.stateStream ??= this.states.receiveBroadcastStream().pipe(
      map((event) => this.decode(event)),
      filter((state): state is PlayerState => state !== null),
    ));
  }

  /**
   * Works in two stages with separate failure paths: an event that is no JSON text goes to the
   * sink, and JSON that does not fit a PlayerState goes to the console. Either way it returns null
   * instead of throwing, because an error leaving map would end the listener's stream.
   */
  private decode(event: CodecValue): PlayerState | null {
    let json: JsonValue;
    try {
      // Thrown inside the try so that a non-string event takes the same path as broken JSON.
      if (typeof event !== 'string')
        throw new FormatError(`A player state must be a text: ${describeError(event)}`);
      json = parseJson(event);
    } catch (error) {
      // The sink has to return normally, since a throw from it would leave decode and end the
      // stream.
      this.reportError(error);
      return null;
    }
    try {
      return readPlayerState(json);
    } catch (error) {
      // The line carries the whole report, followed by the error and its stack.
      console.log(`Decode PlayerState failed for: ${event}, ${describeError(error)}, ${stackOf(error)}`);
      return null;
    }
  }

  override async setMediaList(
    mediaIds: readonly string[],
    startIndex: number,
    startPositionMs: number,
  ): Promise<void> {
    // The ids are copied into a new array. playWhenReady is fixed to true, so this call cannot
    // load a list paused. The index goes as a number but the position as text: 1234.9 is sent as
    // '1234'.
    await this.controller.invokeMethod('setMediaList', {
      mediaIds: [...mediaIds],
      startIndex,
      playWhenReady: true,
      startPositionMs: positionText(startPositionMs),
    });
  }

  override async insertMedia(index: number, mediaId: string): Promise<void> {
    await this.controller.invokeMethod('insertMedia', { mediaId, index });
  }

  override async removeMediaItem(index: number): Promise<void> {
    await this.controller.invokeMethod('removeMediaItem', { index });
  }

  override async moveMediaItem(currentIndex: number, newIndex: number): Promise<void> {
    await this.controller.invokeMethod('moveMediaItem', { currentIndex, newIndex });
  }

  override async seekToInMediaItemIndex(mediaItemIndex: number, positionMs: number): Promise<void> {
    // The item index stays a number; only the position is turned into text.
    await this.controller.invokeMethod('seekToInMediaItemIndex', {
      mediaItemIndex,
      positionMs: positionText(positionMs),
    });
  }

  override async seekTo(positionMs: number): Promise<void> {
    await this.controller.invokeMethod('seekTo', { positionMs: positionText(positionMs) });
  }

  override async play(): Promise<void> {
    // The commands from here on send a method name without arguments.
    await this.controller.invokeMethod('play');
  }

  override async pause(): Promise<void> {
    await this.controller.invokeMethod('pause');
  }

  override async stop(): Promise<void> {
    await this.controller.invokeMethod('stop');
  }

  override async togglePlayPause(): Promise<void> {
    await this.controller.invokeMethod('togglePlayPause');
  }

  override async invalidateCurrentMediaItem(): Promise<void> {
    await this.controller.invokeMethod('invalidateCurrentMediaItem');
  }
}
