import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** A call from the host into the app; answered with `replyToHostCall` under the same id. */
export type HostCall = {
  callId: number;
  channel: string;
  method: string;
  argumentsJson: string;
};

/** One event of an event channel the app listens to: kind "event", "error" or "end". */
export type HostEvent = {
  channel: string;
  kind: string;
  payloadJson: string;
  errorCode: string;
  errorMessage: string;
};

/**
 * The one native module behind every channel. Values cross as JSON texts of the standard
 * codec values. A failed `invokeMethod` rejects with the host's error code; the code
 * "notImplemented" means no handler exists on the host's side.
 */
export interface Spec extends TurboModule {
  invokeMethod(channel: string, method: string, argumentsJson: string): Promise<string>;
  replyToHostCall(callId: number, resultJson: string, errorCode: string, errorMessage: string): void;
  listen(channel: string, argumentsJson: string): void;
  cancel(channel: string): void;
  readonly onHostCall: CodegenTypes.EventEmitter<HostCall>;
  readonly onHostEvent: CodegenTypes.EventEmitter<HostEvent>;
}

export default TurboModuleRegistry.getEnforcing<Spec>('ZorvChannels');
