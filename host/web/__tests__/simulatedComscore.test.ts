/*
 * Sends a call from the real Comscore bridge through the simulated host and checks the two traces
 * it leaves: the arguments in the host records and the channel name in the host's own call list.
 */
import { KelmoComscore } from '@measurement-bridge/kelmoComscore';
import { connectChannelHost } from '@platform/channels/channelHost';
import { hostRecords } from '@platform/recording/hostRecords';
import { startSimulatedComscore } from '../simulatedComscore';
import { SimulatedHost } from '../simulatedHost';

describe('the simulated audience-measurement SDK', () => {
  it('answers the bridge and records each call for the browser tests', async () => {
    const host = new SimulatedHost();
    startSimulatedComscore(host);
    connectChannelHost(host);

    await new KelmoComscore().init();

    // An exact match, so a second recorded call would fail the test too.
    expect(hostRecords().comscoreCalls).toEqual([
      {
        method: 'init',
        args: {
          publisherId: '16675772',
          persistentLabels: { C2: '16675772', ns_site: 'total', cs_fpid: '*null' },
        },
      },
    ]);
    expect(host.handle.channelCalls.map((call) => call.channel)).toEqual(['kelmo_comscore']);
  });
});
