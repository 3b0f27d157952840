// A picked picture's blob shown by an address of its own while the component shows it.
import { useEffect, useState } from 'react';

/**
 * The object URL of `blob`, made and revoked by the same effect run: strict mode's extra cleanup then
 * revokes only the address it made itself, never the one on show.
 */
export function useObjectUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!blob) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}
