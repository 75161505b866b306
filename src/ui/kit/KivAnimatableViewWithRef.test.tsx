/*
 * Checks what flashes report and which handles are given out as the view runs, redraws, unmounts
 * or is drawn on a slow device. The tests draw through drawn(), whose callback logs both of its
 * arguments in call order, so they can assert the exact sequence. The slow-device flag lives in a
 * store outside the component and is put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { getFPSStore } from '#/ui/canvas/fpsStore';
import { type AnimationHandle, KivAnimatableViewWithRef } from './KivAnimatableViewWithRef';

afterEach(() => runInAction(() => (getFPSStore().isSlowDevice = false)));

function drawn() {
  // The two lists grow together: the same index in both belongs to the same call.
  const handles: (AnimationHandle | null)[] = [];
  const released: (AnimationHandle | undefined)[] = [];
  const keep = (handle: AnimationHandle | null, gone?: AnimationHandle) => {
    handles.push(handle);
    released.push(gone);
  };
  const view = render(
    <KivAnimatableViewWithRef style={{ width: 3 }} onAnimationRef={keep}>
      <Text>child</Text>
    </KivAnimatableViewWithRef>,
  );
  // Started inside act so that the view's own state change is drawn at once.
  const flash = (duration: number) => {
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = handles[0]!.flash(duration);
    });
    return running;
  };
  return { handles, released, view, flash };
}

describe('KivAnimatableViewWithRef', () => {
  test('a flash that runs its time reports that it finished', async () => {
    const { handles, flash } = drawn();
    expect(handles).toHaveLength(1);
    expect(await flash(50)).toEqual({ finished: true });
  });

  test('a flash cut short by the view going away reports that it did not finish', async () => {
    const { handles, released, view, flash } = drawn();
    let result: unknown;
    void flash(2000).then((r) => (result = r));
    // Lets pending promise callbacks run, so that an undefined result means the flash is still
    // going.
    await act(async () => {});
    expect(result).toBeUndefined();
    view.unmount();
    await act(async () => {});
    expect(result).toEqual({ finished: false });
    // The handle is taken back when the view goes away, naming the one given up.
    expect(handles.slice(1)).toEqual([null]);
    // The first call passes the handle alone, hence undefined; the second passes null with that
    // same handle.
    expect(released).toEqual([undefined, handles[0]]);
  });

  test('a redraw with a new callback keeps the running flash', async () => {
    const { view, flash } = drawn();
    const running = flash(100);
    // The callback is a new function, but the effect that owns the handle has no dependencies, so
    // its cleanup, which would end the flash as unfinished, does not run.
    view.rerender(
      <KivAnimatableViewWithRef style={{ width: 3 }} onAnimationRef={() => {}}>
        <Text>child</Text>
      </KivAnimatableViewWithRef>,
    );
    expect(await running).toEqual({ finished: true });
  });

  test('a slow device draws a plain view and gives no handle', () => {
    // Set before drawing, because the view reads the flag once, on its first draw.
    runInAction(() => (getFPSStore().isSlowDevice = true));
    const { handles } = drawn();
    screen.getByText('child');
    expect(handles).toEqual([null]);
  });
});
