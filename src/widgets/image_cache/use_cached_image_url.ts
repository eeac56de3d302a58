// Hook: the URL to show for a network image, leased from the cache while the widget shows it.
import { useEffect, useRef, useState } from 'react';
import { CachedNetworkImageProvider } from './cached_network_image_provider';
import type { ImageUrlLease } from './image_url_leases';

interface Held {
  url: string;
  lease: ImageUrlLease;
}

/**
 * The displayable URL of `url` (none until loaded). With `gapless`, the previous image stays until
 * the next one is ready; without, a change of `url` clears it at once. A lease is released only
 * once the next one has replaced it or the widget is gone, so a shown object URL stays valid.
 */
export function useCachedImageUrl(url: string | null, options: { gapless?: boolean } = {}): string | null {
  const { gapless = false } = options;
  const held = useRef<Held | null>(null);
  const [shown, setShown] = useState<{ url: string; src: string } | null>(null);

  useEffect(() => {
    if (url === null) return undefined;
    let live = true;
    new CachedNetworkImageProvider(url).acquire().then((lease) => {
      if (!live) {
        lease.release();
        return;
      }
      const previous = held.current;
      held.current = { url, lease };
      previous?.lease.release();
      setShown({ url, src: lease.src });
    });
    return () => {
      live = false;
    };
  }, [url]);

  useEffect(
    () => () => {
      held.current?.lease.release();
      held.current = null;
    },
    [],
  );

  if (shown === null || url === null) return null;
  if (shown.url === url || gapless) return shown.src;
  return null;
}
