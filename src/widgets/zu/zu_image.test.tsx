/*
 * Checks `ZuImage` in two stages: first the plain functions that turn a source and its sizing into
 * a choice of what to draw, then the rendered component. The drawing tests replace the source of
 * `CachedNetworkImageProvider` with a fake that hands out leases and logs them, so a picture can
 * be followed from placeholder to loaded image to release. That source is set on the class and so
 * is shared between tests, which is why it is cleared after each one.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { assetTable } from '../../assets/asset_table';
import { CachedNetworkImageProvider } from '../image_cache/cached_network_image_provider';
import { ZuImage } from './zu_image';
import { chooseZuImage, getImageSrc, type ZuImageSizing } from './zu_image_source';

/**
 * Carries a fallback but no size, so a height or width in an expected choice comes from the case
 * itself.
 */
const defaults: ZuImageSizing = { defaultUrl: 'assets/icon_load_card.png' };
const bytes = Uint8Array.of(137, 80, 78, 71);
const file = new File([bytes], 'a.png', { type: 'image/png' });

describe('ZuImage source choice', () => {
  // Each row gives a source, its sizing and the exact choice expected. `imageStyle` wins over the
  // plain size one dimension at a time: the text "30" replaces height 10 and leaves width 40
  // alone, while "tall" cannot be parsed, so height stays 10 even though width 12 is taken. The
  // text "null" is not a missing source: it gives an empty box that keeps its size, whereas null
  // itself gives the default.
  it.each([
    { name: 'null source', src: null, sizing: defaults, choice: { kind: 'default' } },
    { name: 'empty text', src: '', sizing: defaults, choice: { kind: 'default' } },
    { name: 'imageStyle does not reach a missing source', src: null, sizing: { ...defaults, imageStyle: { defaultUrl: 'assets/other.png' } }, choice: { kind: 'default' } },
    { name: 'the text "null"', src: 'null', sizing: { height: 20, width: 30 }, choice: { kind: 'empty', height: 20, width: 30 } },
    {
      name: 'network image with its size and the fallback as placeholder',
      src: 'https://img.example/a.png', sizing: { ...defaults, height: 24, width: 48 },
      choice: { kind: 'network', url: 'https://img.example/a.png', placeholder: 'assets/icon_load_card.png', height: 24, width: 48 },
    },
    {
      name: 'imageStyle "defaultUrl" changes the placeholder',
      src: 'https://img.example/a.png', sizing: { ...defaults, imageStyle: { defaultUrl: 'assets/other.png' } },
      choice: { kind: 'network', url: 'https://img.example/a.png', placeholder: 'assets/other.png' },
    },
    { name: 'network image without a fallback', src: 'http://img.example/a.png', sizing: { defaultUrl: '' }, choice: { kind: 'networkProvider', url: 'http://img.example/a.png' } },
    { name: 'imageStyle height text "30" keeps width', src: 'x.png', sizing: { height: 10, width: 40, imageStyle: { height: '30' } }, choice: { kind: 'asset', name: 'assets/x.png', height: 30, width: 40 } },
    { name: 'unparsable imageStyle height keeps height', src: 'x.png', sizing: { height: 10, imageStyle: { height: 'tall', width: 12 } }, choice: { kind: 'asset', name: 'assets/x.png', height: 10, width: 12 } },
    { name: 'asset already prefixed', src: 'assets/images/x.png', sizing: {}, choice: { kind: 'asset', name: 'assets/images/x.png' } },
    { name: 'byte list', src: bytes, sizing: { height: 5 }, choice: { kind: 'bytes', bytes, height: 5 } },
    { name: 'list of byte values', src: [137, 80], sizing: {}, choice: { kind: 'bytes', bytes: Uint8Array.of(137, 80) } },
    { name: 'file', src: file, sizing: {}, choice: { kind: 'file', file } },
    { name: 'anything else', src: 42, sizing: defaults, choice: { kind: 'default' } },
  ])('$name', ({ src, sizing, choice }) => {
    // `toEqual` ignores properties that are undefined, so a choice may either leave out an unset
    // height or width or carry it as undefined.
    expect(chooseZuImage(src, sizing, 0)).toEqual(choice);
  });

  // The `_x` variant is kept from an inset of 44 upwards; 43.9 still drops the suffix, so the
  // inset is not rounded first. In the fourth row both occurrences of `_x.png` are replaced, not
  // just the last, while the fifth path ends in `.gif` and stays unchanged.
  it.each([
    { src: 'images/bg_x.png', inset: 20, name: 'assets/images/bg.png' },
    { src: 'images/bg_x.png', inset: 43.9, name: 'assets/images/bg.png' },
    { src: 'images/bg_x.png', inset: 44, name: 'assets/images/bg_x.png' },
    { src: 'assets/a_x.png/b_x.png', inset: 0, name: 'assets/a.png/b.png' },
    { src: 'assets/bg_x.png.gif', inset: 0, name: 'assets/bg_x.png.gif' },
  ])('getImageSrc($src) at top inset $inset is $name', ({ src, inset, name }) => {
    expect(getImageSrc(src, inset)).toBe(name);
  });
});

describe('ZuImage drawing', () => {
  afterEach(() => CachedNetworkImageProvider.setSource(null));

  // Call it before rendering, so that the component finds this source. The returned arrays are the
  // live logs, which keep filling as leases are taken and given back. As `acquire` is async, the
  // picture cannot arrive within the first render, and that leaves the placeholder to be observed.
  const serveFromCache = () => {
    const acquired: string[] = [];
    const released: string[] = [];
    CachedNetworkImageProvider.setSource({
      acquire: async (url) => {
        acquired.push(url);
        return { src: `blob:${url}`, release: () => released.push(url) };
      },
    });
    return { acquired, released };
  };

  it('a missing source shows the default asset at the widget size; "null" is an empty box', () => {
    // The height of 99 in `imageStyle` must not reach the default asset, so 20px is expected. The
    // same tree is then rerendered, which also shows that the image element goes away when the
    // source turns into "null".
    const { container, rerender } = render(<ZuImage src={null} height={20} width={30} imageStyle={{ height: 99 }} />);
    const img = container.querySelector('img')!;
    expect([img.getAttribute('src'), img.style.height, img.style.width]).toEqual([assetTable['assets/icon_load_card.png'], '20px', '30px']);
    rerender(<ZuImage src="null" height={20} width={30} />);
    const box = container.querySelector('[data-zu-image="empty"]') as HTMLElement;
    expect([box.style.height, box.style.width, container.querySelector('img')]).toEqual(['20px', '30px', null]);
  });

  it('a network image shows its placeholder until loaded, then the cached URL, and lets go when removed', async () => {
    const { acquired, released } = serveFromCache();
    const url = 'https://img.example/a.png';
    const view = render(<ZuImage src={url} height={24} width={48} />);
    const placeholder = view.container.querySelector('img')!;
    expect(placeholder.getAttribute('src')).toBe(assetTable['assets/icon_load_card.png']);
    // The second image appears once the lease resolves, but it stays at opacity 0 above or beside
    // the placeholder until its own load event.
    await waitFor(() => expect(view.container.querySelectorAll('img')).toHaveLength(2));
    const image = view.container.querySelectorAll('img')[1];
    expect([image.getAttribute('src'), image.style.height, image.style.width, image.style.opacity]).toEqual([`blob:${url}`, '24px', '48px', '0']);
    // The load event is sent by hand, and it is what swaps the two opacities; having the URL is
    // not enough to reveal the picture.
    image.dispatchEvent(new Event('load'));
    await waitFor(() => expect(image.style.opacity).toBe('1'));
    expect(placeholder.style.opacity).toBe('0');
    view.unmount();
    // Every lease taken is given back (StrictMode takes one more while it mounts twice).
    expect(acquired.length).toBeGreaterThan(0);
    // Compares order and count, so a URL leased twice must also be released twice. There is no
    // wait after `unmount`, so the release has to happen during the unmount itself.
    expect(released).toEqual(acquired);
    expect(new Set(released)).toEqual(new Set([url]));
  });

  it('a network image with an empty defaultUrl has no placeholder and honours color', async () => {
    serveFromCache();
    const view = render(<ZuImage src="https://img.example/icon.png" defaultUrl="" color={0xffff0000} width={16} height={16} />);
    // Checked before the lease resolves: with no placeholder to show, there is no image element at
    // all yet.
    expect(view.container.querySelector('img')).toBeNull();
    await waitFor(() => expect(view.container.querySelector('[data-zu-image="painted"]')).not.toBeNull());
    // With `color` given, the loaded picture is found under the "painted" marker, and the leased
    // URL is read from its `data-src`.
    const painted = view.container.querySelector('[data-zu-image="painted"]') as HTMLElement;
    expect(painted.dataset.src).toBe('blob:https://img.example/icon.png');
  });
});
