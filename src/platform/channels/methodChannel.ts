/*
 * Binds a channel name to the calls of the connected host, which is looked up anew on each call
 * and not kept.
 */
import { channelHost } from './channelHost';
import type { CodecValue, MethodCallHandler } from './codecValue';

export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * T is a cast for the caller's benefit: the reply is not checked against it at run time.
   */
  invokeMethod<T extends CodecValue = CodecValue>(method: string, args: CodecValue = null): Promise<T> {
    return channelHost().invokeMethod(this.name, method, args) as Promise<T>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    channelHost().setMethodCallHandler(this.name, handler);
  }
}
