/** The values the standard channel codec carries. */
export type CodecValue =
  null | boolean | number | string | readonly CodecValue[] | { readonly [key: string]: CodecValue };

export interface MethodCall {
  readonly method: string;
  readonly arguments: CodecValue;
}

export type MethodCallHandler = (call: MethodCall) => Promise<CodecValue>;

/** An error reply from the other side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: CodecValue = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${JSON.stringify(this.details)})`;
  }
}

/** The error code on the wire of a call that nobody on the other side handles. */
export const notImplementedCode = 'notImplemented';

/** Nobody on the other side handles this method: the call is not implemented there. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`not implemented: no handler for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}
