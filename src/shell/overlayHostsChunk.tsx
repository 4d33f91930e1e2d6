/*
 * Draws the toast, action sheet and alert hosts together as one default-exported component.
 */
import { ActionSheetHost } from '../platform/actionSheet';
import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';

export default function OverlayHostsChunk() {
  return (
    <>
      <ToastHost />
      <ActionSheetHost />
      <AlertHost />
    </>
  );
}
