/*
 * Answers tracking requests in a browser from one module-level object. The test controls write
 * that object and each request reads it afresh, so a change applies from the next request on; a
 * reset brings back 'authorized' without failure.
 */
import { WebPlugin } from '@capacitor/core';
import { registerSimControls, simRecord } from '../sim';
import type { TrackingPlugin, TrackingStatus } from './definitions';

const sim: { status: TrackingStatus; fail: boolean } = { status: 'authorized', fail: false };

/** Answers at once, as Android does; tests pick the answer or a failure. */
export class TrackingWeb extends WebPlugin implements TrackingPlugin {
  async requestAuthorization(): Promise<{ status: TrackingStatus }> {
    // Recorded before the failure check, so a request that throws is still in the log.
    simRecord('tracking', 'requestAuthorization');
    if (sim.fail) throw new Error('tracking authorisation request failed');
    return { status: sim.status };
  }
}

registerSimControls(
  'tracking',
  {
    set status(value: TrackingStatus) {
      sim.status = value;
    },
    get status(): TrackingStatus {
      return sim.status;
    },
    set fail(value: boolean) {
      sim.fail = Boolean(value);
    },
    get fail(): boolean {
      return sim.fail;
    },
  },
  () => {
    sim.status = 'authorized';
    sim.fail = false;
  },
);
