import { useEffect, useState } from 'react';

/**
 * An address for a picture held as bytes (a captured identity card), made while the bytes are shown
 * and revoked with them; none without bytes. The bytes stay in memory only.
 */
export function useBytesImage(bytes: Uint8Array | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes || bytes.length === 0) {
      setUrl(null);
      return undefined;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}
