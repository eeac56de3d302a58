/*
 * Checks the texts, colours and left edge that the information box derives from a bar, with plain
 * function calls and no DOM.
 */
import { describe, expect, it } from 'vitest';
import { KLineEntity } from '../entity/k_line_entity';
import { INFO_FALL_COLOR, INFO_PLAIN_COLOR, INFO_RISE_COLOR, infoBoxLeft, infoBoxValues, infoValueColor } from './info_box_texts';

describe('information box', () => {
  const time = new Date(2024, 4, 17, 9, 30).getTime();
  it.each([
    [3450, 3458.5, '+8.50', '+0.25%', INFO_RISE_COLOR, INFO_RISE_COLOR],
    [3450, 3441.5, '-8.50', '-0.25%', INFO_FALL_COLOR, INFO_FALL_COLOR],
    [3450, 3450, '0.00', '0.00%', INFO_PLAIN_COLOR, INFO_PLAIN_COLOR],
    [3000, 15000, '+12.00K', '+400.00%', INFO_RISE_COLOR, INFO_RISE_COLOR],
    // Opening at 0 there is no change rate: "--%", neither a rise nor a fall.
    [0, 5, '+5.00', '--%', INFO_RISE_COLOR, INFO_PLAIN_COLOR],
    [0, -5, '-5.00', '--%', INFO_FALL_COLOR, INFO_PLAIN_COLOR],
    [0, 0, '0.00', '--%', INFO_PLAIN_COLOR, INFO_PLAIN_COLOR],
  ])('open %d close %d → %s %s', (open, close, change, rate, color, rateColor) => {
    const values = infoBoxValues(new KLineEntity({ open, close, high: close, low: open, time }));
    expect(values[0]).toBe('24-05-17 09:30');
    // Entries 5 and 6 are the change and its rate. From 3450 to 3458.5 the change is 8.5, and 8.5
    // / 3450 × 100 = 0.246 is shown as +0.25%.
    expect(values.slice(5)).toEqual([change, rate]);
    expect([infoValueColor(values[5]), infoValueColor(values[6])]).toEqual([color, rateColor]);
  });

  it('shows prices in their shortest text', () => {
    expect(infoBoxValues(new KLineEntity({ open: 3456, high: 3460.25, low: 3450, close: 3458, time })).slice(1, 5))
      .toEqual(['3456.0', '3460.25', '3450.0', '3458.0']);
  });

  it('sits at the left edge for a bar in the right half, else at the right', () => {
    // The box takes a third of the width, 125 of 375, so on the right side its left edge is at
    // 246.
    expect([infoBoxLeft(true, 375), infoBoxLeft(false, 375)]).toEqual([4, 375 - 125 - 4]);
  });
});
