// The two labelled segments of the copy-trading pages' segmented controls. The control leaves the
// label colours to the page: white on the selected segment, the page's own colour on the other.
import type { ReactNode } from 'react';

const SELECTED_LABEL_COLOR = '#FFFFFF';

export function sceneSegments(labels: readonly (readonly [number, string])[], selected: number, unselectedLabelColor: string): Map<number, ReactNode> {
  return new Map(
    labels.map(([value, label]) => [
      value,
      <span
        key={value}
        style={{
          display: 'inline-flex',
          width: 75,
          height: 32,
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 700,
          color: value === selected ? SELECTED_LABEL_COLOR : unselectedLabelColor,
        }}
      >
        {label}
      </span>,
    ]),
  );
}
