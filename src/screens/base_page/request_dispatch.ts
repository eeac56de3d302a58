// The request runner dispatches what a success or failure callback makes; a page hands it its own dispatch.
import type { AnyAction } from '../../framework';

export type RunnerDispatch = (action: unknown) => unknown;

export function runnerDispatch(dispatch: ((action: AnyAction) => unknown) | null | undefined): RunnerDispatch | null {
  return dispatch ? (action) => dispatch(action as AnyAction) : null;
}
