/*
 * Starts the application, then hands the navigation root its element and overlays.
 */
import { mountNavigationRoot } from './platform/navigation/web';
import { startApplication } from './shell/entry';
import { OverlayHosts } from './shell/OverlayHosts';

startApplication();
mountNavigationRoot(document.getElementById('root') as Element, <OverlayHosts />);
