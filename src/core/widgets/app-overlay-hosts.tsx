import { AnchoredPopupHost } from '@/core/widgets/anchored-popup';
import { ModalHost } from '@/core/widgets/dialogs/modal-host';
import { LoadingOverlayHost } from '@/core/widgets/loader/loading-overlay-host';
import { SnackHost } from '@/core/widgets/snack/snack-host';

/**
 * The process-wide overlays, in stacking order: anchored popup, message bar, dialogs and sheets, and the
 * blocking loader above all. The root mounts this once, after the routed pages, inside a view that fills
 * the screen.
 */
export function AppOverlayHosts() {
  return (
    <>
      <AnchoredPopupHost />
      <SnackHost />
      <ModalHost />
      <LoadingOverlayHost />
    </>
  );
}
