import { BehaviorSubject, type Observable } from 'rxjs';

import {
  commandMessage,
  listeningMessage,
  type PlayerCommand,
  PlayerState,
  readPlayerMessage,
} from './playerProtocol';
import { VideoPlayback } from './videoPlayback';

/** How the player's view hands a message to the player. */
export type PlayerSend = (message: string) => void;

// The player page may not be listening yet when the view is ready; ask again until it answers.
const listeningIntervalMs = 250;
const listeningAttempts = 40;

/** Buffering keeps what was shown before it; an unknown state leaves it too. */
function isPlaying(playerState: number | undefined, wasPlaying: boolean): boolean {
  if (playerState === undefined || playerState === PlayerState.buffering) return wasPlaying;
  return playerState === PlayerState.playing;
}

/**
 * One embedded player for one video: the commands the app gives it and the playback it reports.
 * The platform's view connects it to the player page and hands in what the player sends, once
 * it has checked the sender. Commands given before the player is ready wait for it.
 */
export class VideoPlayerController {
  private readonly subject = new BehaviorSubject(VideoPlayback.initial);
  private send: PlayerSend | null = null;
  private waiting: string[] = [];
  private ready = false;
  private listening: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  /** Plays as soon as the player is ready, as the player does by default. */
  constructor(
    readonly videoId: string,
    /** Scheme and host of the player page, without "/" at the end: messages are checked against it. */
    readonly playerOrigin: string,
  ) {
    this.command('addEventListener', ['onStateChange']);
    this.command('playVideo');
  }

  /** The current playback first, then each change. */
  get playback(): Observable<VideoPlayback> {
    return this.subject.asObservable();
  }

  get currentPlayback(): VideoPlayback {
    return this.subject.getValue();
  }

  play(): void {
    this.command('playVideo');
  }

  pause(): void {
    this.command('pauseVideo');
  }

  /** Shows the new position at once; the player's next report confirms it. */
  seek(seconds: number): void {
    this.command('seekTo', [seconds, true]);
    const { duration, playing } = this.currentPlayback;
    this.update(new VideoPlayback(seconds, duration, playing));
  }

  /** Called by the view; the returned function disconnects it. */
  connect(send: PlayerSend): () => void {
    if (this.disposed) return () => {};
    this.send = send;
    this.startListening();
    return () => {
      if (this.send !== send) return;
      this.stopListening();
      this.send = null;
    };
  }

  /** A message of the player, from a sender the view has checked. */
  receive(data: unknown): void {
    if (this.disposed) return;
    const report = readPlayerMessage(data);
    if (report === null) return;
    this.stopListening();
    if (report.kind === 'ready') {
      this.ready = true;
      for (const message of this.waiting.splice(0)) this.send?.(message);
      return;
    }
    const { position, duration, playing } = this.currentPlayback;
    this.update(
      new VideoPlayback(
        report.currentTime ?? position,
        report.duration ?? duration,
        isPlaying(report.playerState, playing),
      ),
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening();
    this.send = null;
    this.waiting = [];
    this.subject.complete();
  }

  private command(func: PlayerCommand, args?: readonly (string | number | boolean)[]): void {
    if (this.disposed) return;
    const message = commandMessage(func, args);
    if (this.ready && this.send !== null) this.send(message);
    else this.waiting.push(message);
  }

  private update(playback: VideoPlayback): void {
    if (!this.disposed && !playback.equals(this.currentPlayback)) this.subject.next(playback);
  }

  private startListening(): void {
    this.stopListening();
    let attempts = 0;
    const ask = () => {
      attempts++;
      this.send?.(listeningMessage());
      if (attempts >= listeningAttempts) this.stopListening();
    };
    ask();
    this.listening = setInterval(ask, listeningIntervalMs);
  }

  private stopListening(): void {
    if (this.listening !== null) clearInterval(this.listening);
    this.listening = null;
  }
}
