// An image named by the server configuration: a network image loaded through the image cache, or
// one of the app's own assets.

export class NetworkImageSource {
  readonly kind = 'network';

  constructor(
    readonly url: string,
    readonly scale = 1.0,
  ) {}
}

export class AssetImageSource {
  readonly kind = 'asset';

  constructor(readonly assetName: string) {}
}

export type ImageSource = NetworkImageSource | AssetImageSource;
