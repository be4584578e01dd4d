/*
 * Carries channel traffic over the native module as JSON texts. The constructor subscribes to the
 * host's calls and events: a call is decoded, run through callApp and answered under its callId,
 * while an event goes to the hub's emit, emitError or endStream. The other way, invokeMethod,
 * onListen and onCancel pass the app's requests to the module. Errors cross as a code and a
 * message, with notImplementedCode standing for a missing handler in both directions.
 */
import { ChannelHub } from './channelHub';
import { type CodecValue, MissingPluginException, notImplementedCode, PlatformException } from './codecValue';
import type { Spec } from './NativeZorvChannels';

/**
 * An empty text is read as null, because JSON.parse would throw on it.
 */
const decode = (json: string): CodecValue => (json.length === 0 ? null : (JSON.parse(json) as CodecValue));

/**
 * An error that is neither of the two channel exceptions still needs a code to cross with, and
 * gets 'error'.
 */
function errorCodeOf(error: unknown): string {
  if (error instanceof PlatformException) return error.code;
  if (error instanceof MissingPluginException) return notImplementedCode;
  return 'error';
}

/** The channels over the Android host's native module. */
export class NativeChannelHost extends ChannelHub {
  constructor(private readonly module: Spec) {
    super();
    module.onHostCall(({ callId, channel, method, argumentsJson }) => {
      this.callApp(channel, method, decode(argumentsJson)).then(
        (result) => module.replyToHostCall(callId, JSON.stringify(result), '', ''),
        (error: unknown) =>
          module.replyToHostCall(
            callId,
            '',
            errorCodeOf(error),
            error instanceof Error ? error.message : String(error),
          ),
      );
    });
    module.onHostEvent(({ channel, kind, payloadJson, errorCode, errorMessage }) => {
      if (kind === 'event') this.emit(channel, decode(payloadJson));
      else if (kind === 'error') this.emitError(channel, new PlatformException(errorCode, errorMessage));
      else this.endStream(channel);
    });
  }

  override async invokeMethod(channel: string, method: string, args: CodecValue): Promise<CodecValue> {
    try {
      // A reply that is not valid JSON also ends in the catch below: its SyntaxError has no code,
      // so the caller gets a PlatformException with the code 'error'.
      return decode(await this.module.invokeMethod(channel, method, JSON.stringify(args)));
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (code === notImplementedCode) throw new MissingPluginException(channel, method);
      throw new PlatformException(
        typeof code === 'string' ? code : 'error',
        (error as Error).message ?? null,
      );
    }
  }

  protected override onListen(channel: string, args: CodecValue): void {
    this.module.listen(channel, JSON.stringify(args));
  }

  protected override onCancel(channel: string): void {
    this.module.cancel(channel);
  }
}
