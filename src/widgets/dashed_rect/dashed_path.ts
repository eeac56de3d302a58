// Dashed lines as path steps: each side starts with a space of `gap`, then a dash of `gap`, and so
// on; a step that would pass the end is not drawn. Sides run toward larger coordinates only.

export interface Point {
  x: number;
  y: number;
}

export type PathStep = { kind: 'move' | 'line'; x: number; y: number };

export function getDashedPath(options: { a: Point; b: Point; gap: number }): PathStep[] {
  const { a, b, gap } = options;
  const steps: PathStep[] = [{ kind: 'move', x: a.x, y: a.y }];
  const angle = Math.atan((b.y - a.y) / (b.x - a.x));
  const stepX = Math.abs(Math.cos(angle) * gap);
  const stepY = Math.abs(Math.sin(angle) * gap);
  // A zero step could never reach the end.
  if (stepX === 0 && stepY === 0) return steps;
  let x = a.x;
  let y = a.y;
  let draw = true;
  while (x <= b.x && y <= b.y) {
    steps.push({ kind: draw ? 'line' : 'move', x, y });
    x += stepX;
    y += stepY;
    draw = !draw;
  }
  return steps;
}

/** The four sides of a W × H box, in drawing order (the left side ends 0.001 to the right). */
export function dashedRectPaths(width: number, height: number, gap: number): PathStep[][] {
  return [
    getDashedPath({ a: { x: 0, y: 0 }, b: { x: width, y: 0 }, gap }),
    getDashedPath({ a: { x: width, y: 0 }, b: { x: width, y: height }, gap }),
    getDashedPath({ a: { x: 0, y: height }, b: { x: width, y: height }, gap }),
    getDashedPath({ a: { x: 0, y: 0 }, b: { x: 0.001, y: height }, gap }),
  ];
}

export function toSvgPath(steps: readonly PathStep[]): string {
  return steps.map((step) => `${step.kind === 'move' ? 'M' : 'L'}${step.x} ${step.y}`).join(' ');
}
