// What an operator page's bridge script posts after each load: `{report: "load", title, depth}`,
// its document's title and how many steps back its own history goes.

export interface PageReport {
  readonly title: string;
  readonly depth: number;
}

export function readPageReport(data: unknown): PageReport | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const { report, title, depth } = data as { report?: unknown; title?: unknown; depth?: unknown };
  if (report !== 'load') return null;
  return {
    title: typeof title === 'string' ? title : '',
    depth: typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0,
  };
}

/** A title as the app bar shows it: without double quotes. */
export function shownTitle(title: string): string {
  return title.replaceAll('"', '');
}

/**
 * The title of an HTML text, read from an inert parsed copy (no script of it runs and nothing of
 * it enters the app's document).
 */
export function documentTitle(html: string): string {
  if (html === '' || typeof DOMParser === 'undefined') return '';
  return new DOMParser().parseFromString(html, 'text/html').title;
}
