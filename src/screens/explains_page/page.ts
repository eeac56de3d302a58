// The explanation page: a title and the rows of an article handed over in the route, shown once.
import { Page } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import type { DataArgument } from '../../router/page_arguments';
import { initExplainsPageState, type ExplainsPageState } from './state';
import { buildView } from './view';

export class ExplainsPage extends Page<ExplainsPageState, DataArgument> {
  constructor() {
    super({ initState: initExplainsPageState, view: buildView, middleware: { store: [zephanLogMiddleware('ExplainsPage')] } });
  }
}
