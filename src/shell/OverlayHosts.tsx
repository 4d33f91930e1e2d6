import { laterModule } from '../platform/frames';

// The hosts of the toasts, action sheets and alerts draw nothing until one is shown:
// their code is loaded after the first frame. A toast, sheet or alert shown before
// that waits in its queue and is drawn once its host is there.
const hosts = laterModule(() => import('./overlayHostsChunk'));

export function OverlayHosts() {
  const Hosts = hosts.use()?.default;
  return Hosts ? <Hosts /> : null;
}
