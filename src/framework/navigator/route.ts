// A route of the navigator: a page, a bottom sheet or a dialog, with the promise of the value it is
// popped with.
import type { CSSProperties, ReactNode } from 'react';
import type { ViewContext } from './view_context';

export type RouteKind = 'page' | 'sheet' | 'dialog';

export type RouteBuilder = (context: ViewContext) => ReactNode;

/** Page routes slide up from the bottom over this many milliseconds unless told otherwise. */
export const DEFAULT_TRANSITION_MS = 250;

export interface PageRouteOptions {
  /** The whole path the route was opened with, query included. */
  name?: string;
  transitionDuration?: number;
}

/** How a sheet (or, for its barrier, a dialog) is drawn beyond its background; the host's defaults hold where a field is absent. */
export interface SheetAppearance {
  /** CSS colour of the dimmed barrier behind the sheet. */
  barrierColor?: string;
  /** Styles laid over the host's defaults for the sheet's body. */
  bodyStyle?: CSSProperties;
  bodyClassName?: string;
}

export interface SheetRouteOptions extends SheetAppearance {
  name?: string;
  /** A tap on the dimmed barrier closes the sheet; true unless told otherwise. */
  dismissOnMaskClick?: boolean;
  /** CSS background of the sheet's body; 'transparent' lets the page draw its own panel. */
  background?: string;
}

export interface DialogRouteOptions {
  name?: string;
  /** A tap on the barrier closes the dialog; false unless told otherwise. */
  dismissOnMaskClick?: boolean;
  /** CSS colour of the dimmed barrier behind the dialog. */
  barrierColor?: string;
}

/**
 * Asked before the back key or a back arrow pops the route: true lets it go. Code that pops a route
 * itself does not ask.
 */
export type WillPopCheck = () => boolean | Promise<boolean>;

let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  private resolve!: (value: T | undefined) => void;
  private completed = false;
  private readonly willPopChecks: WillPopCheck[] = [];

  private constructor(
    readonly kind: RouteKind,
    readonly builder: RouteBuilder,
    readonly name: string | undefined,
    readonly transitionDuration: number,
    readonly dismissOnMaskClick: boolean,
    readonly background: string | undefined,
    readonly sheetAppearance: SheetAppearance = {},
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolve = resolve;
    });
  }

  static page<T = unknown>(builder: RouteBuilder, options: PageRouteOptions = {}): Route<T> {
    const duration = Math.max(0, options.transitionDuration ?? DEFAULT_TRANSITION_MS);
    return new Route<T>('page', builder, options.name, duration, false, undefined);
  }

  static sheet<T = unknown>(builder: RouteBuilder, options: SheetRouteOptions = {}): Route<T> {
    const { barrierColor, bodyStyle, bodyClassName } = options;
    return new Route<T>('sheet', builder, options.name, 0, options.dismissOnMaskClick ?? true, options.background, {
      barrierColor,
      bodyStyle,
      bodyClassName,
    });
  }

  static dialog<T = unknown>(builder: RouteBuilder, options: DialogRouteOptions = {}): Route<T> {
    return new Route<T>('dialog', builder, options.name, 0, options.dismissOnMaskClick ?? false, undefined, { barrierColor: options.barrierColor });
  }

  /** Adds a check the back key and back arrows ask before popping this route; returns its remover. */
  addWillPop(check: WillPopCheck): () => void {
    this.willPopChecks.push(check);
    return () => {
      const index = this.willPopChecks.indexOf(check);
      if (index >= 0) this.willPopChecks.splice(index, 1);
    };
  }

  get hasWillPop(): boolean {
    return this.willPopChecks.length > 0;
  }

  /** Whether every will-pop check lets the route go; the first refusal ends the asking. */
  async mayPop(): Promise<boolean> {
    for (const check of [...this.willPopChecks]) if (!(await check())) return false;
    return true;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Settles `popped`; later calls are ignored, so a route answers once. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(result);
  }

  toString(): string {
    return `Route(${this.kind}${this.name === undefined ? '' : ` ${this.name}`})`;
  }
}
