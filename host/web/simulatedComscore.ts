import { kelmoComscoreChannelName } from '@measurement-bridge/kelmoComscorePlatform';
import { hostRecords } from '@platform/recording/hostRecords';
import type { SimulatedHost } from './simulatedHost';

/** The audience-measurement SDK: records every call for the browser tests and answers null. */
export function startSimulatedComscore(host: SimulatedHost): void {
  host.register(kelmoComscoreChannelName, async (method, args) => {
    hostRecords().comscoreCalls.push({ method, args });
    return null;
  });
}
