// The picker's search: the lines whose province, city or area matches what was typed, by Chinese
// text, by whole pinyin ("shenzhen") or by the initials' start ("sz").
import type { PickedRegion } from './picked_region';
import type { RegionNode, RegionTree } from './region_tree';

/** More lines than fit a phone screen a few times over helps nobody; the user types on. */
export const SEARCH_LIMIT = 60;

function matches(node: RegionNode | undefined, text: string, letters: string): boolean {
  if (!node) return false;
  if (node.name.includes(text)) return true;
  return letters !== '' && (node.spelled.includes(letters) || node.initials.startsWith(letters));
}

export function searchRegions(tree: RegionTree, query: string, limit = SEARCH_LIMIT): PickedRegion[] {
  const text = query.trim();
  if (text === '') return [];
  // Pinyin may be typed with blanks or apostrophes between syllables.
  const letters = /^[a-zA-Z\s']+$/.test(text) ? text.toLowerCase().replace(/[\s']/g, '') : '';
  const found: PickedRegion[] = [];
  for (const line of tree.lines) {
    const hit = [line.area, line.city, line.province].some((part) => matches(tree.nodes.get(part.id), text, letters));
    if (hit) found.push(line);
    if (found.length >= limit) break;
  }
  return found;
}
