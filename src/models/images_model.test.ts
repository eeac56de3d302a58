/*
 * Checks the way of an image from configuration text to image source and back to text. Values that
 * name no image read as null and are written as the empty text, so "null", "" and 5 can no longer
 * be told apart afterwards.
 */
import { describe, expect, it } from 'vitest';
import { AssetImageSource, NetworkImageSource } from './image_source';
import { ImagesModel } from './images_model';

describe('ImagesModel', () => {
  it.each([
    ['an address', 'https://cdn/a.png', new NetworkImageSource('https://cdn/a.png', 1.0), 'https://cdn/a.png'],
    ['an asset name', 'images/guide.png', new AssetImageSource('images/guide.png'), 'images/guide.png'],
    ['the text "null"', 'null', null, ''],
    ['the empty text', '', null, ''],
    ['a number', 5, null, ''],
  ])('reads %s and writes it back', (_name, value, source, written) => {
    const images = ImagesModel.fromJson({ splashImage: value });
    // `toEqual` ignores the class of an object, but the differing `kind` and field names still
    // separate a network image from an asset.
    expect(images.splashImage).toEqual(source);
    expect(images.toJson().splashImage).toBe(written);
  });

  it.each([
    ['absent', {}, [], []],
    ['not an array', { guideImages: 'a.png' }, [], []],
    ['an address and an empty text', { guideImages: ['http://h/1.png', ''] }, [new NetworkImageSource('http://h/1.png')], ['http://h/1.png', '']],
  ])('reads guide images that are %s as a list', (_name, json, sources, written) => {
    const images = ImagesModel.fromJson(json);
    // The filter drops the null that the empty text leaves in the list; the next check shows that
    // its place is kept, as '' in second position.
    expect(images.guideImages?.filter(Boolean)).toEqual(sources);
    expect(images.toJson().guideImages).toEqual(written);
  });

  it('writes nested images as texts when its configuration is encoded as JSON', () => {
    const images = ImagesModel.fromJson({ xsdlb: 'http://h/x.png' });
    // `JSON.stringify` calls `toJson` on the nested record, which is what turns the image object
    // with its url and scale into a bare text.
    expect(JSON.parse(JSON.stringify({ images })).images.xsdlb).toBe('http://h/x.png');
  });
});
