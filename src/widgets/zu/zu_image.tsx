// The app's one image widget: a network address (through the image cache, with an asset shown
// while it loads), an asset name, raw bytes or a file, each drawn with the same parameters.
import { useEffect, useState, type CSSProperties } from 'react';
import { assetUrl } from '../../assets/asset_table';
import { PrintUtil } from '../../utils/print_util';
import { useCachedImageUrl } from '../image_cache/use_cached_image_url';
import { ZuImageBox } from './zu_image_box';
import type { ImageDrawing } from './zu_image_drawing';
import { chooseZuImage, DEFAULT_IMAGE_URL, type ZuImageSource } from './zu_image_source';
import { useTopInset } from './zu_image_top_inset';
import styles from './zu_image.module.css';

export interface ZuImageProps extends ImageDrawing {
  src: ZuImageSource;
  /** Overrides: "height", "width" (numbers or numeric texts) and "defaultUrl" (text). */
  imageStyle?: Record<string, unknown>;
  /** The fallback asset, also the placeholder of network images. */
  defaultUrl?: string;
  /** Keep the old image while a new one loads. */
  gaplessPlayback?: boolean;
  /** Package of an asset. */
  package?: string;
}

type Drawing = ImageDrawing & { gaplessPlayback?: boolean; className?: string; style?: CSSProperties };

const reportedMissing = new Set<string>();

function AssetImage(props: Drawing & { name: string; package?: string }) {
  const { name, package: pkg, gaplessPlayback: _gapless, ...drawing } = props;
  const key = pkg ? `packages/${pkg}/${name}` : name;
  const url = assetUrl(key);
  if (url === null && !reportedMissing.has(key)) {
    reportedMissing.add(key);
    PrintUtil.debugPrint('ZuImage: no asset named', key);
  }
  return <ZuImageBox src={url} {...drawing} />;
}

/** An object URL of in-memory bytes or a file, revoked when the widget lets go of it. */
function useBlobUrl(blob: Blob): string | null {
  const [url, setUrl] = useState<{ blob: Blob; url: string } | null>(null);
  useEffect(() => {
    const created = URL.createObjectURL(blob);
    setUrl({ blob, url: created });
    return () => URL.revokeObjectURL(created);
  }, [blob]);
  return url?.blob === blob ? url.url : null;
}

function BlobImage(props: Drawing & { blob: Blob }) {
  const { blob, gaplessPlayback: _gapless, ...drawing } = props;
  return <ZuImageBox src={useBlobUrl(blob)} {...drawing} />;
}

function BytesImage(props: Drawing & { bytes: Uint8Array }) {
  const { bytes, ...drawing } = props;
  const [blob, setBlob] = useState(() => ({ bytes, blob: new Blob([bytes as BlobPart]) }));
  if (blob.bytes !== bytes) setBlob({ bytes, blob: new Blob([bytes as BlobPart]) });
  return <BlobImage blob={blob.blob} {...drawing} />;
}

/** A cached network image drawn by the cache's provider, without placeholder. */
function ProviderImage(props: Drawing & { url: string }) {
  const { url, gaplessPlayback = false, ...drawing } = props;
  const shown = useCachedImageUrl(url, { gapless: gaplessPlayback });
  return <ZuImageBox src={shown} {...drawing} />;
}

/** A cached network image that fades in over its placeholder asset. */
function NetworkImage(props: ImageDrawing & { url: string; placeholder: string }) {
  const { url, placeholder, height, width, fit, alignment, repeat, matchTextDirection } = props;
  const shown = useCachedImageUrl(url);
  const [loaded, setLoaded] = useState<string | null>(null);
  const ready = shown !== null && loaded === shown;
  const drawing = { height, width, fit, alignment, repeat, matchTextDirection };
  return (
    <span className={styles.box} style={{ display: 'inline-grid', width, height }} data-zu-image="network">
      <AssetImage
        name={placeholder}
        {...drawing}
        className={styles.fading}
        style={{ gridArea: '1 / 1', opacity: ready ? 0 : 1 }}
      />
      {shown !== null && (
        <ZuImageBox
          src={shown}
          {...drawing}
          className={styles.fading}
          style={{ gridArea: '1 / 1', opacity: ready ? 1 : 0 }}
          onLoad={() => setLoaded(shown)}
          onError={() => setLoaded(null)}
        />
      )}
    </span>
  );
}

export function ZuImage(props: ZuImageProps) {
  const { src, imageStyle, defaultUrl = DEFAULT_IMAGE_URL, package: pkg, ...drawing } = props;
  const topInset = useTopInset();
  const choice = chooseZuImage(src, { height: drawing.height, width: drawing.width, imageStyle, defaultUrl }, topInset);
  switch (choice.kind) {
    case 'default':
      // The widget's own fallback and size: imageStyle does not reach the default image.
      return <AssetImage name={defaultUrl} {...drawing} />;
    case 'empty':
      return <ZuImageBox src={null} height={choice.height} width={choice.width} />;
    case 'network':
      return <NetworkImage {...drawing} url={choice.url} placeholder={choice.placeholder} height={choice.height} width={choice.width} />;
    case 'networkProvider':
      return <ProviderImage {...drawing} url={choice.url} height={choice.height} width={choice.width} />;
    case 'asset':
      return <AssetImage {...drawing} name={choice.name} package={pkg} height={choice.height} width={choice.width} />;
    case 'bytes':
      return <BytesImage {...drawing} bytes={choice.bytes} height={choice.height} width={choice.width} />;
    case 'file':
      return <BlobImage {...drawing} blob={choice.file} height={choice.height} width={choice.width} />;
  }
}
