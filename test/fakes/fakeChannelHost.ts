import type { CodecValue } from '@platform/channels/codecValue';
import { MissingPluginException, PlatformException } from '@platform/channels/codecValue';
import { ChannelHub } from '@platform/channels/channelHub';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: CodecValue;
}

type Answer = (args: CodecValue) => CodecValue | Promise<CodecValue>;

/**
 * The native side in tests: records every call from the app in order, and answers, fails or
 * stays silent (not implemented) as a test sets it up.
 */
export class FakeChannelHost extends ChannelHub {
  readonly calls: RecordedCall[] = [];
  readonly listens: { channel: string; args: CodecValue }[] = [];
  readonly cancels: string[] = [];
  private readonly answers = new Map<string, Answer>();

  answer(channel: string, method: string, answer: Answer | CodecValue): void {
    this.answers.set(`${channel}#${method}`, typeof answer === 'function' ? answer : () => answer);
  }

  /** Answers every method of `channel` that has no answer of its own. */
  answerAll(channel: string, answer: Answer | CodecValue): void {
    this.answer(channel, '*', answer);
  }

  fail(channel: string, method: string, code: string, message?: string): void {
    this.answers.set(`${channel}#${method}`, () => {
      throw new PlatformException(code, message ?? null);
    });
  }

  callsOn(channel: string): RecordedCall[] {
    return this.calls.filter((call) => call.channel === channel);
  }

  override async invokeMethod(channel: string, method: string, args: CodecValue): Promise<CodecValue> {
    this.calls.push({ channel, method, args });
    const answer = this.answers.get(`${channel}#${method}`) ?? this.answers.get(`${channel}#*`);
    if (!answer) throw new MissingPluginException(channel, method);
    return answer(args);
  }

  protected override onListen(channel: string, args: CodecValue): void {
    this.listens.push({ channel, args });
  }

  protected override onCancel(channel: string): void {
    this.cancels.push(channel);
  }
}
