import { mountNavigationRoot } from './platform/navigation/web';
import { ToastHost } from './platform/toast';
import { startApplication } from './shell/entry';
import { OverlayHosts } from './shell/OverlayHosts';

startApplication();
mountNavigationRoot(
  document.getElementById('root') as Element,
  <>
    <ToastHost />
    <OverlayHosts />
  </>,
);
