// The option set that clients share: as rest, restOauth and restRefreshToken share one object, a new
// base URL reaches all three at once.
export class BaseOptions {
  constructor(
    public baseUrl: string,
    readonly connectTimeoutMs = 10000,
    readonly receiveTimeoutMs = 10000,
    /** Sent with every request, in this order. */
    readonly headers: Readonly<Record<string, string>> = { versionCode: '38', appVersion: '1.38.0', skin: 'KEL_VAR' },
  ) {}
}
