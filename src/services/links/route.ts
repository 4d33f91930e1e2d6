import type { Navigator } from '../../platform/navigation/types';
import { planDeepLink } from './linkRoutes';

/**
 * Routes one URL through the Home tab's navigator: closes the modal and the
 * light box on top, switches to the owning tab, pops it to its root where the
 * link asks for it and broadcasts the navigator deep links.
 */
export function routeDeepLink(url: string, navigator: Navigator): void {
  navigator.dismissModal();
  navigator.dismissLightBox();
  const plan = planDeepLink(url);
  if (plan === 'ignored') return;
  if (plan === 'unhandled') {
    console.log('Unhandled url', url);
    return;
  }
  navigator.switchToTab({ tabIndex: plan.tab });
  if (plan.popToRoot) navigator.popToRoot({ tabIndex: plan.tab });
  for (const link of plan.links) navigator.handleDeepLink({ link });
}
