import { showLoading, type LoadingCloser } from './loading_port';

/** Shows the modal loading overlay and returns the function that closes that one overlay. */
export function httpLoadingDialog(): LoadingCloser {
  return showLoading();
}
