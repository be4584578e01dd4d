import { ChannelHub } from '@platform/channels/channelHub';
import { type CodecValue, MissingPluginException } from '@platform/channels/codecValue';
import { checkProtocolArguments, protocolChannel, protocolMethod } from '@platform/channels/hostProtocol';
import { startSimulatedComscore } from './simulatedComscore';
import { startSimulatedMigration } from './simulatedMigration';
import { type PlayerAudio, startSimulatedPlayer } from './simulatedPlayer';
import { startSimulatedSdks } from './simulatedSdks';

export const lifecycleChannel = 'nl.vexa.zorv/lifecycle';

/** The native side's answer to one channel's calls from the app. */
export type HostPlugin = (method: string, args: CodecValue) => Promise<CodecValue>;

export interface LifecycleReply {
  readonly method: string;
  readonly ok: boolean;
  readonly error: string | null;
}

/** What a browser test can read and do on the page as `globalThis.__zorvHost`. */
export interface HostHandle {
  readonly channelCalls: { channel: string; method: string; args: CodecValue }[];
  readonly lifecycleReplies: LifecycleReply[];
  /** Calls "onFragmentActivityCreated", as the Android host does once its activity exists. */
  createFragmentActivity(): Promise<void>;
  /** Any other call on the lifecycle channel. */
  callLifecycle(method: string): Promise<void>;
}

/**
 * The Android host, simulated in the page: it answers the app's channel calls through the
 * plugins registered for each channel and starts the app once the page has loaded.
 */
export class SimulatedHost extends ChannelHub {
  private readonly plugins = new Map<string, HostPlugin>();
  private readonly channelCalls: HostHandle['channelCalls'] = [];
  private readonly lifecycleReplies: LifecycleReply[] = [];

  readonly handle: HostHandle = {
    channelCalls: this.channelCalls,
    lifecycleReplies: this.lifecycleReplies,
    createFragmentActivity: () => this.callLifecycle('onFragmentActivityCreated'),
    callLifecycle: (method) => this.callLifecycle(method),
  };

  private async callLifecycle(method: string): Promise<void> {
    try {
      await this.callApp(lifecycleChannel, method);
      this.lifecycleReplies.push({ method, ok: true, error: null });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.lifecycleReplies.push({ method, ok: false, error: message });
    }
  }

  register(channel: string, plugin: HostPlugin): void {
    this.plugins.set(channel, plugin);
  }

  hasPlugin(channel: string): boolean {
    return this.plugins.has(channel);
  }

  /** The Android host answers only the protocol's calls, and only in their form. */
  override async invokeMethod(channel: string, method: string, args: CodecValue): Promise<CodecValue> {
    this.channelCalls.push({ channel, method, args });
    const plugin = this.plugins.get(channel);
    const row = protocolMethod(channel, method, 'appToHost');
    if (!plugin || (protocolChannel(channel) && !row)) throw new MissingPluginException(channel, method);
    if (row) checkProtocolArguments(row, args);
    return plugin(method, args);
  }
}

/** Every native part the page simulates, answering on `host`. */
export function startSimulatedNatives(host: SimulatedHost, search: string, audio?: PlayerAudio): void {
  startSimulatedPlayer(host, audio);
  startSimulatedComscore(host);
  startSimulatedMigration(host, search);
  startSimulatedSdks(host);
}

type WithHost = typeof globalThis & { __zorvHost?: Partial<HostHandle> };

/**
 * Creates the host for this page. The app is started after the page's load event, unless the
 * page was opened with "?hostHold" (then a test calls `__zorvHost.createFragmentActivity()`).
 */
export function startSimulatedHost(): SimulatedHost {
  const host = new SimulatedHost();
  const scope = globalThis as WithHost;
  scope.__zorvHost = Object.assign(scope.__zorvHost ?? {}, host.handle);
  startSimulatedNatives(host, globalThis.location?.search ?? '');
  const hold = new URLSearchParams(globalThis.location?.search ?? '').has('hostHold');
  if (!hold) {
    const start = () => setTimeout(() => void host.handle.createFragmentActivity(), 0);
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  }
  return host;
}
