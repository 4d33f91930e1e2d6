import { ActionSheetHost } from '../platform/actionSheet';
import { AlertHost } from '../platform/alert';

export default function OverlayHostsChunk() {
  return (
    <>
      <ActionSheetHost />
      <AlertHost />
    </>
  );
}
