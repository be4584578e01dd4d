import type { ChannelHost, EventSink } from './channelHost';
import {
  type CodecValue,
  MissingPluginException,
  type MethodCallHandler,
  type PlatformException,
} from './codecValue';

/**
 * The bookkeeping of one connection to the native side: the app's handlers for calls from the
 * host, and the app's open event streams. The Android bridge and the stand-ins share it.
 */
export abstract class ChannelHub implements ChannelHost {
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly sinks = new Map<string, Set<EventSink>>();

  abstract invokeMethod(channel: string, method: string, args: CodecValue): Promise<CodecValue>;

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  listen(channel: string, args: CodecValue, sink: EventSink): () => void {
    let open = this.sinks.get(channel);
    if (!open) {
      open = new Set();
      this.sinks.set(channel, open);
    }
    open.add(sink);
    if (open.size === 1) this.onListen(channel, args);
    return () => {
      if (open.delete(sink) && open.size === 0) this.onCancel(channel);
    };
  }

  /** A call from the host into the app, as the native side makes it. */
  callApp(channel: string, method: string, args: CodecValue = null): Promise<CodecValue> {
    const handler = this.handlers.get(channel);
    if (!handler) return Promise.reject(new MissingPluginException(channel, method));
    return handler({ method, arguments: args });
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Sends one event to everyone listening on `channel`. */
  emit(channel: string, event: CodecValue): void {
    for (const sink of [...(this.sinks.get(channel) ?? [])]) sink.success(event);
  }

  emitError(channel: string, error: PlatformException): void {
    for (const sink of [...(this.sinks.get(channel) ?? [])]) sink.error(error);
  }

  endStream(channel: string): void {
    for (const sink of [...(this.sinks.get(channel) ?? [])]) sink.endOfStream();
  }

  isListened(channel: string): boolean {
    return (this.sinks.get(channel)?.size ?? 0) > 0;
  }

  protected onListen(_channel: string, _args: CodecValue): void {}

  protected onCancel(_channel: string): void {}
}
