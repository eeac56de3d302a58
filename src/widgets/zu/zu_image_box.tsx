// Draws one image URL in a box with the app's drawing parameters: a plain <img> where it can,
// a CSS-painted box for tiling, tinting, one-axis fits and nine-patches.
import { useEffect, useState, type CSSProperties } from 'react';
import {
  backgroundCss, drawsAsPlainImage, effectiveFit, objectFitCss, positionCss,
  type ImageDrawing, type Size,
} from './zu_image_drawing';
import styles from './zu_image.module.css';

export interface ZuImageBoxProps extends ImageDrawing {
  /** The URL to draw; none draws an empty box of the given size. */
  src: string | null;
  style?: CSSProperties;
  className?: string;
  onLoad?: () => void;
  onError?: () => void;
}

function sizeStyle(width: number | undefined, height: number | undefined): CSSProperties {
  return { width, height };
}

/** The natural size of an image, for painters that must know it (none until it has loaded). */
function useNaturalSize(src: string | null, wanted: boolean): Size | null {
  const [size, setSize] = useState<{ src: string; size: Size } | null>(null);
  useEffect(() => {
    if (!wanted || src === null) return undefined;
    let live = true;
    const probe = new Image();
    probe.onload = () => live && setSize({ src, size: { width: probe.naturalWidth, height: probe.naturalHeight } });
    probe.src = src;
    return () => {
      live = false;
    };
  }, [src, wanted]);
  return size && size.src === src ? size.size : null;
}

export function ZuImageBox(props: ZuImageBoxProps) {
  const { src, width, height, style, className, onLoad, onError, matchTextDirection = false } = props;
  const plain = src !== null && drawsAsPlainImage(props);
  const natural = useNaturalSize(src, !plain);
  const mirror = matchTextDirection ? ` ${styles.mirror}` : '';
  const classes = (base: string) => `${base}${mirror}${className ? ` ${className}` : ''}`;

  if (src === null) {
    return <span className={classes(styles.box)} style={{ ...sizeStyle(width, height), ...style }} data-zu-image="empty" />;
  }
  if (plain) {
    return (
      <img
        className={classes(styles.image)}
        src={src}
        alt=""
        draggable={false}
        style={{
          ...sizeStyle(width, height),
          objectFit: objectFitCss(effectiveFit(props)) as CSSProperties['objectFit'],
          objectPosition: positionCss(props.alignment),
          ...style,
        }}
        onLoad={onLoad}
        onError={onError}
      />
    );
  }
  const box = { width: width ?? natural?.width ?? 0, height: height ?? natural?.height ?? 0 };
  const painted = natural ? (backgroundCss(src, props, box, natural) as CSSProperties) : {};
  return (
    <span
      className={classes(styles.box)}
      role="img"
      aria-label=""
      data-zu-image="painted"
      data-src={src}
      style={{ ...sizeStyle(box.width, box.height), ...painted, ...style }}
    >
      <PaintedImageEvents src={src} onLoad={onLoad} onError={onError} />
    </span>
  );
}

// A painted box has no load events of its own; a hidden probe reports them.
function PaintedImageEvents(props: { src: string; onLoad?: () => void; onError?: () => void }) {
  const { src, onLoad, onError } = props;
  if (!onLoad && !onError) return null;
  return <img src={src} alt="" hidden onLoad={onLoad} onError={onError} />;
}
