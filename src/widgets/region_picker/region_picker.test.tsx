/*
 * Checks the picker from its data up to its sheet. Id lookup and one search case run on the real
 * division data, loaded once and shared, while the other search cases use a small hand-built tree
 * whose exact result lists can be spelled out. The sheet is then rendered with a mock `onDone`,
 * whose recorded calls show what a tap on a result, a confirm or a cancel answers.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { regionNames, type PickedRegion } from './picked_region';
import { RegionPickerSheet } from './region_picker_sheet';
import { searchRegions } from './region_search';
import { buildRegionTree, gbCode, loadRegionTree, regionOfIds, type RegionTree } from './region_tree';

const NANSHAN: PickedRegion = {
  province: { id: '440000', name: '广东省' },
  city: { id: '440300', name: '深圳市' },
  area: { id: '440305', name: '南山区' },
};

let tree: RegionTree;
beforeAll(async () => {
  tree = await loadRegionTree();
});

describe('region data', () => {
  it('gives GB/T 2260 codes as ids, the area code being the one sent as postCode', () => {
    expect(regionOfIds(tree, ['440000', '440300', '440305'])).toEqual(NANSHAN);
    // Short codes are padded on the right, so "44" gains four zeros; a code of six digits or more
    // passes unchanged.
    expect(gbCode('44')).toBe('440000');
    expect(gbCode('441900003')).toBe('441900003');
  });

  it('answers no region for ids that are not one line', () => {
    // 440300 is looked up only among the children of 110000, so a valid city under another
    // province ends in null, as does a missing third id.
    expect(regionOfIds(tree, ['110000', '440300', '440305'])).toBeNull();
    expect(regionOfIds(tree, ['440000', '440300'])).toBeNull();
  });

  it('is loaded once', async () => {
    expect(await loadRegionTree()).toBe(tree);
  });
});

describe('region search', () => {
  // 重 can also be read "zhong", so the 重庆市 line shows that whole names are spelled, not single
  // characters.
  const small = buildRegionTree([
    { code: '44', name: '广东省', children: [{ code: '4403', name: '深圳市', children: [{ code: '440305', name: '南山区' }, { code: '440304', name: '福田区' }] }] },
    { code: '50', name: '重庆市', children: [{ code: '5001', name: '市辖区', children: [{ code: '500103', name: '渝中区' }] }] },
  ]);
  const found = (query: string, on = small) => searchRegions(on, query).map((region) => regionNames(region, ' '));

  it.each([
    ['whole pinyin of the city', 'shenzhen', ['广东省 深圳市 南山区', '广东省 深圳市 福田区']],
    ['pinyin with blanks and capitals', 'Nan Shan', ['广东省 深圳市 南山区']],
    ['initials', 'sz', ['广东省 深圳市 南山区', '广东省 深圳市 福田区']],
    ['Chinese text', '福田', ['广东省 深圳市 福田区']],
    ['a polyphone read as in the place name', 'chongqing', ['重庆市 市辖区 渝中区']],
    ['blanks only', '  ', []],
    ['nothing of the kind', 'xyz', []],
  ])('by %s', (_case, query, lines) => {
    expect(found(query)).toEqual(lines);
  });

  it('finds Nanshan among the real data by typing shenzhen, and stops at the limit', () => {
    expect(searchRegions(tree, 'shenzhen')).toContainEqual(NANSHAN);
    // The scan stops once five lines are found, however many more would match.
    expect(searchRegions(tree, 'q', 5)).toHaveLength(5);
  });
});

describe('region picker sheet', () => {
  it('picks a searched line with one tap', async () => {
    const onDone = vi.fn();
    const { getByRole, findByText } = render(<RegionPickerSheet initial={null} onDone={onDone} />);
    fireEvent.change(getByRole('searchbox'), { target: { value: 'shenzhen' } });
    fireEvent.click(await findByText('广东省 深圳市 南山区'));
    expect(onDone).toHaveBeenCalledWith(NANSHAN);
  });

  it('confirms the wheels as they stand, their first lines when untouched, and cancels with null', async () => {
    const onDone = vi.fn();
    const { getByText } = render(<RegionPickerSheet initial={NANSHAN} onDone={onDone} />);
    await waitFor(() => expect((getByText('确定') as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(getByText('确定'));
    // The mock does not close the sheet, so cancel can still be pressed after confirm.
    fireEvent.click(getByText('取消'));
    expect(onDone.mock.calls).toEqual([[NANSHAN], [null]]);

    const untouched = vi.fn();
    const second = render(<RegionPickerSheet initial={null} onDone={untouched} />);
    // The first sheet is still mounted and these queries search the whole document, so the last
    // button is the second sheet's.
    const confirm = second.getAllByText('确定').at(-1)!;
    await waitFor(() => expect((confirm as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(confirm);
    expect(untouched.mock.calls[0][0]).toMatchObject({ province: { name: '北京市' } });
  });
});
