import { MivoPlatformChannel, webViewAddress } from 'mivo_common_utils/platform_channel/mivo_platform_channel';

// Addresses taken from server HTML or records before a player, an image or a link uses them.
// Players take only http(s) addresses; images also take inline "data:image/" pictures; relative
// addresses give none. Links go through the same check as the host's web view.

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A video source: an http(s) address, else none. */
export function resolveVideoUrl(text: string | null | undefined): string | null {
  const value = (text ?? '').trim();
  if (value === '') return null;
  const url = parse(value);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? value : null;
}

/** An image source: an http(s) address or an inline picture ("data:image/…"), else none. */
export function resolveImageUrl(text: string | null | undefined): string | null {
  const value = (text ?? '').trim();
  if (/^data:image\//i.test(value)) return value;
  return resolveVideoUrl(value);
}

/** A link the host's web view may open: http(s), or a path of the back end; else none. */
export function resolveLinkUrl(text: string | null | undefined): string | null {
  const value = (text ?? '').trim();
  if (value === '') return null;
  return webViewAddress(value, MivoPlatformChannel.baseUrlProvider());
}
