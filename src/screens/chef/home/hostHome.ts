import type { RootState } from '../../../state';
import type { ChefEvent } from '../../../state/chef/model';

/** What the host home shows, derived from the store on every change. */
export interface HostHome {
  event: ChefEvent;
  isWizardCompleted: boolean;
  isMenusCompleted: boolean;
  isPicturesCompleted: boolean;
}

/**
 * The host's event is the one of the host's own events whose id is the
 * funnel draft's; the setup counts as done when the funnel was finished on
 * this device or that event is live.
 */
export function hostHome(state: RootState): HostHome {
  const { event, isWizardCompleted } = state.chef;
  const id = event.id;
  const hostEvent =
    id === undefined || id === null ? undefined : (state.events.myEvents ?? []).find((e) => e.id === id);
  return {
    event,
    isWizardCompleted: isWizardCompleted || hostEvent?.state === 'active',
    isMenusCompleted: hostEvent?.menu === 1,
    isPicturesCompleted: (hostEvent?.pictures ?? []).length > 0,
  };
}
