// Development-only gallery section for the image widget, its network cache and the GIF animation.
// Browser tests read the cache index through window.__imageCache.
import { useEffect, useState } from 'react';
import { AssetImageSource } from '../../models/image_source';
import { GifAnimation } from '../../widgets/gif/gif_animation';
import { GifController } from '../../widgets/gif/gif_controller';
import { CachedNetworkImageProvider } from '../../widgets/image_cache/cached_network_image_provider';
import { ZuImage } from '../../widgets/zu/zu_image';

declare global {
  interface Window {
    /**
     * Optional because it is absent until the section's effect has run; a test has to wait for it.
     */
    __imageCache?: { diagnostics: typeof CachedNetworkImageProvider.indexDiagnostics };
  }
}

/**
 * Created once for the module, so each render hands GifAnimation the same source object.
 */
const redPacket = new AssetImageSource('assets/images/home/red_packet.gif');

function Labelled(props: { label: string; children: React.ReactNode }) {
  return (
    <figure style={{ margin: 8, display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      {props.children}
      <figcaption style={{ font: '12px sans-serif', color: '#666' }}>{props.label}</figcaption>
    </figure>
  );
}

export default function ImageCacheSection() {
  const params = new URLSearchParams(location.search);
  // Takes each img parameter in order: two of them give the test ids network-1 and network-2. The
  // address is also the React key, so each should be given once. With no img parameter the list is
  // empty and the tinted case shows only its label.
  const network = params.getAll('img');
  // Held in state so one controller serves the whole life of the section. Spread evenly, a
  // duration of 1800 over 24 frames gives each frame 75.
  const [controller] = useState(() => new GifController({ duration: 1800, frameCount: 24 }));
  useEffect(() => {
    // The arrow calls indexDiagnostics on its class at the time of the request, so a test gets the
    // index as it is then and the method keeps its receiver.
    window.__imageCache = { diagnostics: () => CachedNetworkImageProvider.indexDiagnostics() };
    controller.repeat();
    // Stops the animation on unmount; the window hook stays set.
    return () => controller.stop();
  }, [controller]);
  return (
    <div style={{ padding: 8 }}>
      {network.map((url, i) => (
        <Labelled key={url} label={`network ${i + 1}`}>
          <span data-testid={`network-${i + 1}`}>
            <ZuImage src={url} width={96} height={64} fit="cover" />
          </span>
        </Labelled>
      ))}
      <Labelled label="no placeholder, tinted">
        {network[0] && <ZuImage src={network[0]} defaultUrl="" width={64} height={64} color={0xff1677ff} fit="contain" />}
      </Labelled>
      <Labelled label="missing source">
        <ZuImage src={null} width={96} height={64} />
      </Labelled>
      <Labelled label='"null"'>
        <span style={{ outline: '1px dashed #bbb', display: 'inline-block' }}>
          <ZuImage src="null" width={40} height={40} />
        </span>
      </Labelled>
      <Labelled label="red packet GIF">
        <span data-testid="gif">
          <GifAnimation image={redPacket} controller={controller} width={34} height={34} />
        </span>
      </Labelled>
    </div>
  );
}
