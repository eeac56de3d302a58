// The holder of the app's one route table, published when the root widget's state is made.
import type { RouteTable } from './route_table';

export class Application {
  private static table: RouteTable | undefined;

  static get router(): RouteTable {
    if (!Application.table) throw new Error('Application.router is used before the root widget made it');
    return Application.table;
  }

  /** Written once; a later call keeps the first table, which is never replaced. */
  static set router(table: RouteTable) {
    Application.table ??= table;
  }

  static get hasRouter(): boolean {
    return Application.table !== undefined;
  }

  /** Tests only: publish another table. */
  static replaceRouterForTest(table: RouteTable | undefined): void {
    Application.table = table;
  }
}
