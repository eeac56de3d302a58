// Bookkeeping of the loading overlay over two key lists: request ids of calls that asked for the
// overlay, and the fixed keys of the pages that show the safe indicator for 1.5 seconds.
import { createElement } from 'react';
import { EasyLoading } from './easy_loading';
import { SafeLoading } from './safe_loading';

export const SAFE_LOADING_MS = 1500;

export class GlobalLoading {
  private static overlayEntryKeys: string[] = [];
  private static safeOverlayEntryKeys: string[] = [];

  static get pendingKeys(): readonly string[] {
    return GlobalLoading.overlayEntryKeys;
  }

  static get pendingSafeKeys(): readonly string[] {
    return GlobalLoading.safeOverlayEntryKeys;
  }

  static before(key: string | null | undefined): void {
    if (key === null || key === undefined || GlobalLoading.overlayEntryKeys.includes(key)) return;
    GlobalLoading.overlayEntryKeys.push(key);
    if (!EasyLoading.isShow()) EasyLoading.show();
  }

  static complete(key: string | null | undefined): void {
    if (key === null || key === undefined) return;
    if (!GlobalLoading.drop(GlobalLoading.overlayEntryKeys, key)) return;
    if (GlobalLoading.overlayEntryKeys.length === 0) EasyLoading.dismiss();
  }

  static onTapComplete(): void {
    const first = GlobalLoading.overlayEntryKeys[0];
    if (first !== undefined) GlobalLoading.complete(first);
  }

  static safeBefore(key: string): void {
    if (GlobalLoading.safeOverlayEntryKeys.includes(key)) return;
    GlobalLoading.safeOverlayEntryKeys.push(key);
    if (EasyLoading.isShow()) return;
    EasyLoading.show({ indicator: createElement(SafeLoading) });
    setTimeout(() => GlobalLoading.safeComplete(key), SAFE_LOADING_MS);
  }

  static safeComplete(key: string): void {
    if (!GlobalLoading.drop(GlobalLoading.safeOverlayEntryKeys, key)) return;
    // The two lists share one entry: the safe indicator's end hides it even while a request that
    // asked for the overlay is still pending (that request's own end then finds nothing shown).
    if (GlobalLoading.safeOverlayEntryKeys.length === 0) EasyLoading.dismiss();
  }

  static onTapSafeComplete(): void {
    const first = GlobalLoading.safeOverlayEntryKeys[0];
    if (first !== undefined) GlobalLoading.safeComplete(first);
  }

  /** Tests only. */
  static resetForTest(): void {
    GlobalLoading.overlayEntryKeys = [];
    GlobalLoading.safeOverlayEntryKeys = [];
  }

  private static drop(keys: string[], key: string): boolean {
    const at = keys.indexOf(key);
    if (at < 0) return false;
    keys.splice(at, 1);
    return true;
  }
}
