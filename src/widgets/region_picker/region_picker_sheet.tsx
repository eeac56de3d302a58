// The region picker's sheet: a cascade of province, city and area wheels, and above them a search
// field; while it holds text the wheels give way to the matching lines, and a tap on one picks it.
import { CascadePickerView, type CascadePickerOption } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import '../antd_react19';
import { HWords } from '../../constants/h_words';
import { regionNames, type PickedRegion } from './picked_region';
import { searchRegions } from './region_search';
import { loadRegionTree, regionOfIds, type RegionNode, type RegionTree } from './region_tree';
import styles from './region_picker_sheet.module.css';

export const REGION_PICKER_TITLE = '所在区域';
export const REGION_SEARCH_HINT = '搜索地区，可输入拼音';
export const REGION_NOT_FOUND = '没有找到该地区';

/**
 * `initial` only seeds the wheels when the sheet mounts. `onDone` gets null on cancel.
 */
export interface RegionPickerSheetProps {
  initial: PickedRegion | null;
  onDone: (region: PickedRegion | null) => void;
}

/**
 * Recurses through the levels; a node without children gets `undefined` instead of an empty list,
 * which makes it a leaf of the cascade.
 */
function toOptions(nodes: readonly RegionNode[]): CascadePickerOption[] {
  return nodes.map((node) => ({ label: node.name, value: node.id, children: node.children.length > 0 ? toOptions(node.children) : undefined }));
}

/**
 * null means still loading, so a failure needs its own shape to be told apart from it.
 */
type Loaded = { tree: RegionTree } | { failed: true } | null;

function useRegionTree(): Loaded {
  const [loaded, setLoaded] = useState<Loaded>(null);
  useEffect(() => {
    // Cleared on unmount, so a load that settles after the sheet has closed sets no state.
    let live = true;
    loadRegionTree().then(
      (tree) => live && setLoaded({ tree }),
      () => live && setLoaded({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

function Wheels({ tree, value, onChange }: { tree: RegionTree; value: (string | null)[]; onChange: (value: (string | null)[]) => void }) {
  // Converting the whole tree is costly and each turn of a wheel renders again, so the options are
  // kept until the tree changes.
  const options = useMemo(() => toOptions(tree.provinces), [tree]);
  // The option values are node ids, which are strings, so the cast holds.
  return <CascadePickerView options={options} value={value} onChange={(next) => onChange([...next] as (string | null)[])} />;
}

function SearchResults({ tree, query, onPick }: { tree: RegionTree; query: string; onPick: (region: PickedRegion) => void }) {
  const found = useMemo(() => searchRegions(tree, query), [tree, query]);
  if (found.length === 0) return <div className={styles.note}>{REGION_NOT_FOUND}</div>;
  return (
    <ul className={styles.results} data-region-results="">
      {found.map((region) => (
        <li key={region.area.id}>
          <button type="button" className={styles.result} onClick={() => onPick(region)}>
            {regionNames(region, ' ')}
          </button>
        </li>
      ))}
    </ul>
  );
}

export function RegionPickerSheet({ initial, onDone }: RegionPickerSheetProps) {
  const loaded = useRegionTree();
  const [query, setQuery] = useState('');
  // Held here and not in the wheels, because a search unmounts them; clearing the field brings
  // them back where they stood.
  const [value, setValue] = useState<(string | null)[]>(initial ? [initial.province.id, initial.city.id, initial.area.id] : []);
  // null both while loading and after a failure; `loaded` itself tells the two apart below.
  const tree = loaded && 'tree' in loaded ? loaded.tree : null;
  // The wheels show their first lines before the user turns them, so an untouched cascade picks those.
  const confirm = () => {
    if (!tree) return;
    // Three ids are taken as they stand. A shorter list, such as the empty one of an untouched
    // sheet, is filled up first.
    const ids = value.length === 3 ? value : firstLineIds(tree, value);
    onDone(regionOfIds(tree, ids));
  };
  let body;
  // The order matters: loading and failure come before the search, so both views below always have
  // a tree. A query of blanks alone keeps the wheels.
  if (loaded === null) body = <div className={styles.note}>{HWords.loadingText}</div>;
  else if (!tree) body = <div className={styles.note}>{HWords.loadingFailedText}</div>;
  else if (query.trim() !== '') body = <SearchResults tree={tree} query={query} onPick={onDone} />;
  else body = <Wheels tree={tree} value={value} onChange={setValue} />;
  // Confirm is disabled during a search because the wheels it would answer for are out of sight; a
  // result is picked by its own tap.
  return (
    <div className={styles.sheet} data-region-picker="">
      <div className={styles.toolbar}>
        <button type="button" className={styles.cancel} onClick={() => onDone(null)}>
          {HWords.cancel}
        </button>
        <span className={styles.title}>{REGION_PICKER_TITLE}</span>
        <button type="button" className={styles.confirm} onClick={confirm} disabled={!tree || query.trim() !== ''}>
          {HWords.confirmed}
        </button>
      </div>
      <input
        type="search"
        className={styles.search}
        placeholder={REGION_SEARCH_HINT}
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        aria-label={REGION_SEARCH_HINT}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** The ids chosen so far, completed with the first child at each level below. */
function firstLineIds(tree: RegionTree, chosen: readonly (string | null)[]): (string | null)[] {
  const ids: (string | null)[] = [];
  let level: readonly RegionNode[] = tree.provinces;
  for (let depth = 0; depth < 3; depth += 1) {
    // An id that is absent or not on this level falls back to the first node, and the next level
    // is then taken from that node. With 440000 alone chosen, the city becomes the first child of
    // 440000 and the area the first child of that city.
    const node = level.find((candidate) => candidate.id === chosen[depth]) ?? level[0];
    // An empty level gives null here and on the levels below it, so the result has three entries
    // in any case.
    ids.push(node?.id ?? null);
    level = node?.children ?? [];
  }
  return ids;
}
