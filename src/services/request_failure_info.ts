// The failure record that a page receives from the request runner.
import { wireTextForm } from './wire_json';

export class RequestFailureInfo {
  constructor(
    readonly errorCode: string | null,
    readonly errorMessage: string | null,
    readonly dateTime: string,
    readonly data: Record<string, unknown> | null = null,
  ) {
    // The freeze is shallow: the fields cannot be reassigned, but members inside `data` still can.
    Object.freeze(this);
  }

  /** Same code, message and time; `data` takes no part. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof RequestFailureInfo &&
      other.constructor === RequestFailureInfo &&
      other.errorCode === this.errorCode &&
      other.errorMessage === this.errorMessage &&
      other.dateTime === this.dateTime
    );
  }

  get hashCode(): number {
    // Built from the fields that equality compares, so equal records share a hash. A null is
    // hashed as the text "null".
    let hash = 17;
    for (const part of [this.errorCode, this.errorMessage, this.dateTime]) {
      // Keeps the hash a signed 32-bit integer on overflow; a first character "A" (65) gives 17 *
      // 31 + 65 = 592.
      for (const char of String(part)) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    }
    return hash;
  }

  toString(): string {
    const data = this.data === null ? 'null' : wireTextForm(this.data);
    return `RequestFailureInfo{errorCode: ${this.errorCode}, errorMessage: ${this.errorMessage}, dateTime: ${this.dateTime},data: ${data}}`;
  }
}
