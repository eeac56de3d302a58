// Shows an image named by the server configuration: a network image through the image cache, or
// one of the app's own drawings by asset name.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { NetworkImageSource, type ImageSource } from '../../models/image_source';
import { useCachedImageUrl } from '../../widgets/image_cache/use_cached_image_url';
import { AssetDrawing } from './asset_drawings';

export interface ImageSourceViewProps {
  source: ImageSource | null | undefined;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  /** Shown while a network image loads and when it fails. */
  placeholder?: ReactNode;
}

function NetworkImage({ url, fit, style, placeholder }: { url: string } & Omit<ImageSourceViewProps, 'source'>) {
  const src = useCachedImageUrl(url);
  // The address that failed to load: its placeholder stays until another address comes.
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return <>{placeholder ?? null}</>;
  return <img src={src} alt="" draggable={false} style={{ display: 'block', objectFit: fit, ...style }} onError={() => setFailed(src)} />;
}

export function ImageSourceView({ source, fit = 'cover', style, placeholder }: ImageSourceViewProps) {
  if (!source) return <>{placeholder ?? null}</>;
  if (source instanceof NetworkImageSource) return <NetworkImage url={source.url} fit={fit} style={style} placeholder={placeholder} />;
  return <AssetDrawing name={source.assetName} style={style} />;
}
