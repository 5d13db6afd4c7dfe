import { useEffect, useState } from 'react';

import { imageCache } from '@/platform/imageCache';
import { ProvideImage } from '@/services/ProvideImage';

/**
 * The address to show the stored photo `imagePath` from, once there is one:
 * the disk cache's copy, found by the file name, or the photo fetched through
 * a signed address, signed only when the cache has no copy. Null while it
 * loads, when there is no photo, or when it cannot be had.
 */
export function useStoredImage(imagePath: string | null): string | null {
  const [loaded, setLoaded] = useState<{ imagePath: string; uri: string } | null>(null);
  useEffect(() => {
    if (imagePath === null) return;
    let closed = false;
    void imageCache
      .storedImageUri(imagePath, () => new ProvideImage().getImageUrl(imagePath))
      .then((uri) => {
        if (!closed && uri) setLoaded({ imagePath, uri });
      });
    return () => {
      closed = true;
    };
  }, [imagePath]);
  return loaded?.imagePath === imagePath ? loaded.uri : null;
}
