/*
 * Turns the stored queue record into the domain's queue state, passing both fields on unchanged.
 */
import { WaitlistState } from '@domain/entities/waitlistState';
import type { WaitlistStateDbo } from './waitlistStateDbo';

export const WaitlistStateMapper = {
  toEntity(dbo: WaitlistStateDbo): WaitlistState {
    return new WaitlistState(dbo.mediaIds, dbo.index);
  },
};
