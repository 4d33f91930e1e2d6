import { lazy, Suspense, useEffect, useState } from 'react';
import { afterNextPaint } from '../platform/frames';

// The hosts of the toasts, action sheets and alerts draw nothing until one is shown:
// their code is loaded after the first frame. A toast, sheet or alert shown before
// that waits in its queue and is drawn once its host is there.
const Hosts = lazy(() => import('./overlayHostsChunk'));

export function OverlayHosts() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return drawn ? (
    <Suspense fallback={null}>
      <Hosts />
    </Suspense>
  ) : null;
}
