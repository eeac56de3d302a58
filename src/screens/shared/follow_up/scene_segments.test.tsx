/*
 * Renders the two segments with the second selected and checks both label colours.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sceneSegments } from './scene_segments';

describe('the labelled segments', () => {
  it.each([
    ['my follows', '#555555', 'rgb(85, 85, 85)'],
    ['the master detail page', '#999999', 'rgb(153, 153, 153)'],
  ])('on %s colour the selected label white and the other one the page\'s colour', (_page, colour, css) => {
    // Value 2 is selected, so "a" must take the page's colour and "b" white.
    const segments = sceneSegments([[1, 'a'], [2, 'b']], 2, colour);
    const { getByText } = render(<>{[...segments.values()]}</>);
    // Inline colours read back in rgb form: hex 55 is 85 and hex 99 is 153.
    expect([getByText('a').style.color, getByText('b').style.color]).toEqual([css, 'rgb(255, 255, 255)']);
  });
});
