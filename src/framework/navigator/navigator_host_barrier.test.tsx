/*
 * Stacks a dialog and two sheets over a page and reads the barrier backgrounds from the DOM,
 * bottom layer first, to check the default colour against a route's own.
 */
import { act, render, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { NavigatorHost } from './navigator_host';
import { preloadPopups } from './popup_module';
import { Route } from './route';

// On real time: the barriers show as their spring runs.
describe('the barrier behind a sheet or dialog', () => {
  // Until the module is loaded a dialog layer is an empty div with no mask, while a sheet draws
  // its barrier without it; the dialog's entry in the list depends on this.
  beforeAll(() => preloadPopups());

  it('is 54 % black where the route names none, and the route\'s own where it names one', async () => {
    const navigator = new AppNavigator();
    navigator.push(Route.page(() => 'home', { name: '/base' }));
    render(<NavigatorHost navigator={navigator} handleBackButton={false} />);
    const barriers = () => [...document.querySelectorAll<HTMLElement>('.adm-mask, [data-sheet-barrier]')].map((mask) => mask.style.background);
    act(() => void navigator.push(Route.dialog(() => 'spinner')));
    act(() => void navigator.push(Route.sheet(() => 'sheet')));
    act(() => void navigator.push(Route.sheet(() => 'clear', { barrierColor: 'transparent' })));
    await waitFor(() => expect(barriers()).toEqual(['rgba(0, 0, 0, 0.541)', 'rgba(0, 0, 0, 0.541)', 'transparent']), { timeout: 5000 });
  });
});
