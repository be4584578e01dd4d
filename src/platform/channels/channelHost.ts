import type { CodecValue, MethodCallHandler, PlatformException } from './codecValue';

export interface EventSink {
  success(event: CodecValue): void;
  error(error: PlatformException): void;
  endOfStream(): void;
}

/**
 * The native side as the app's channels see it. The Android host, the browser's simulated
 * host and the tests' fake host each implement it and speak the same protocol.
 */
export interface ChannelHost {
  /** A call from the app; rejects with `PlatformException` or `MissingPluginException`. */
  invokeMethod(channel: string, method: string, args: CodecValue): Promise<CodecValue>;
  /** Where the host's calls on `channel` go; null removes the handler. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
  /** Starts the host's event stream on `channel`; the returned function cancels it. */
  listen(channel: string, args: CodecValue, sink: EventSink): () => void;
}

let current: ChannelHost | null = null;

export function connectChannelHost(host: ChannelHost): void {
  current = host;
}

export function channelHost(): ChannelHost {
  if (!current) throw new Error('No channel host is connected');
  return current;
}
