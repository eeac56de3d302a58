import type { FieldKind } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';
import { AssetImageSource, NetworkImageSource, type ImageSource } from './image_source';

// Images are read from texts and written back as texts; a value of any other kind is no image.
const image: FieldKind<ImageSource | null> = {
  read: (value) => ImagesModel.parseImageProvider(value),
  write: (value) => imageText(value),
};

const imageList: FieldKind<(ImageSource | null)[]> = {
  read: (value) => ImagesModel.parseImageProviderList(value),
  absent: () => [],
  write: (value) => ImagesModel.imageProviderListToJson(value),
};

function imageText(source: ImageSource | null): string {
  if (source instanceof NetworkImageSource) return source.url;
  if (source instanceof AssetImageSource) return source.assetName;
  return '';
}

export class ImagesModel extends JsonRecord {
  static readonly word = 'ImagesModel';

  static readonly schema = {
    loginActivityDialog: image,
    guideImages: imageList,
    splashImage: image,
    rechargePromoImageUrl: image,
    xsdlb: image,
    iconOrderPromotionInviteFriend: image,
  } satisfies RecordSchema<ImagesModel>;

  declare loginActivityDialog: ImageSource | null;
  /** Never null once read: absent or malformed reads as an empty list. */
  declare guideImages: (ImageSource | null)[] | null;
  declare splashImage: ImageSource | null;
  declare rechargePromoImageUrl: ImageSource | null;
  declare xsdlb: ImageSource | null;
  declare iconOrderPromotionInviteFriend: ImageSource | null;

  constructor(fields: RecordInit<ImagesModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): ImagesModel {
    return JsonRecord.read(ImagesModel, json);
  }

  /** A text beginning with "http" is a network image, another text an asset; "", "null" and non-texts are none. */
  static getImageProvider(value: unknown): ImageSource | null {
    if (typeof value !== 'string' || value === '' || value === 'null') return null;
    return value.startsWith('http') ? new NetworkImageSource(value, 1.0) : new AssetImageSource(value);
  }

  static parseImageProvider(value: unknown): ImageSource | null {
    return ImagesModel.getImageProvider(value);
  }

  /** One image (or none) per element of an array; anything else gives an empty list. */
  static parseImageProviderList(value: unknown): (ImageSource | null)[] {
    return Array.isArray(value) ? value.map((element) => ImagesModel.getImageProvider(element)) : [];
  }

  /** The texts written under "guideImages": address or asset name, "" for none. */
  static imageProviderListToJson(list: readonly (ImageSource | null)[] | null): string[] {
    return (list ?? []).map(imageText);
  }
}
