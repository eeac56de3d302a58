/*
 * Checks with a mock listener that the controller notifies on real changes while it is live and
 * stays silent after disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextInputController } from './text_input_controller';

describe('TextInputController', () => {
  it('tells its listeners of every change of text or cursor, and of nothing else', () => {
    const controller = new TextInputController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.setValue('13', { start: 2, end: 2 });
    // Repeats the previous text and cursor, so it adds no call; the next write moves only the
    // start and does.
    controller.setValue('13', { start: 2, end: 2 });
    controller.setValue('13', { start: 0, end: 2 });
    controller.text = '138';
    expect(listener).toHaveBeenCalledTimes(3);
    expect([controller.text, controller.selection]).toEqual(['138', { start: 3, end: 3 }]);
  });

  it('changes nothing and tells nobody once disposed', () => {
    const controller = new TextInputController('a');
    const listener = vi.fn();
    controller.addListener(listener);
    controller.dispose();
    controller.text = 'b';
    // Registering after disposal is ignored, so the second write reaches nobody either.
    controller.addListener(listener);
    controller.text = 'c';
    expect([controller.text, listener.mock.calls.length]).toEqual(['a', 0]);
  });
});
