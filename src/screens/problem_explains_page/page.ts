// The explanation sheet: a fixed-height sheet with a large title over the scrolling rows of the
// article handed over in the route.
import { Page } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import type { DataArgument } from '../../router/page_arguments';
import { initProblemExplainsPageState, type ProblemExplainsPageState } from './state';
import { buildView } from './view';

export class ProblemExplainsPage extends Page<ProblemExplainsPageState, DataArgument> {
  constructor() {
    super({ initState: initProblemExplainsPageState, view: buildView, middleware: { store: [zephanLogMiddleware('ProblemExplainsPage')] } });
  }
}
