import { resetCommonSingletons } from 'mivo_common_utils/testing/reset_singletons';
import { resetDialogLoading } from '../components/dialog/dialog_loading';
import { overlayLayer } from '../components/overlay/overlay_layer';
import { resetMivoToast } from '../components/toast/mivo_toast';

/** Tests only: the kit's overlays and the common utilities' single instances back to their start. */
export function resetKitSingletons(): void {
  resetDialogLoading();
  resetMivoToast();
  overlayLayer.reset();
  resetCommonSingletons();
}
