import { ActionSheetHost } from './platform/actionSheet';
import { AlertHost } from './platform/alert';
import { mountNavigationRoot } from './platform/navigation/web';
import { ToastHost } from './platform/toast';
import { startApplication } from './shell/entry';

startApplication();
mountNavigationRoot(
  document.getElementById('root') as Element,
  <>
    <ToastHost />
    <ActionSheetHost />
    <AlertHost />
  </>,
);
