// The built-in pages the mine tiles open when the server configuration names none.
import { operatorOrigin } from '../shared/operator_web_site';

export function defaultPerformanceSystemUrl(): string {
  return `${operatorOrigin()}/future/performanceSystem/index.html`;
}

export function defaultStatementUrl(): string {
  return `${operatorOrigin()}/privacy.html`;
}
