// One panel of an expansion panel list: a plain value the caller rebuilds with a flipped flag.
import type { ReactNode } from 'react';

export class ZuExpansionPanel {
  readonly headerBuilder: (isExpanded: boolean) => ReactNode;
  readonly body: ReactNode;
  readonly isExpanded: boolean;
  /** true: the whole header is the tap target and the arrow is no button; false: only the arrow reacts. */
  readonly headerTappable: boolean;

  constructor(options: {
    headerBuilder: (isExpanded: boolean) => ReactNode;
    body: ReactNode;
    isExpanded?: boolean;
    headerTappable?: boolean;
  }) {
    this.headerBuilder = options.headerBuilder;
    this.body = options.body;
    this.isExpanded = options.isExpanded ?? false;
    this.headerTappable = options.headerTappable ?? false;
  }
}
