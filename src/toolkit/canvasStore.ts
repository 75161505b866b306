import {
  action,
  computed,
  type IObservableValue,
  makeObservable,
  observable,
  observableRef,
} from 'mobx';
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Dimensions, type EmitterSubscription, Keyboard, type KeyboardEvent } from 'react-native';

import { IS_IOS } from '#/platform/flags';
import { getDeviceSize } from './deviceSize';
import { memoize } from './memoize';
import { noop } from './noop';
import { round } from './round';
import { logFailure } from '#/core/logFailure';

export type CanvasAxis = 'x' | 'y';
export type CanvasResolution = { width: number; height: number };

/** A rectangle in canvas units; a missing or null size leaves that dimension out. */
export type CanvasRect = {
  width?: number | null;
  height?: number | null;
  x?: number | null;
  y?: number | null;
};
/** The same rectangle in points. */
export type RealRect = { left: number; top: number; width?: number; height?: number };

export type InputAvoidingAnimator = (done: () => void) => void;
export type InputAvoidingEntry = {
  canvasKey?: string;
  animators: { animateUp: InputAvoidingAnimator; animateDown: InputAvoidingAnimator };
  [prop: string]: unknown;
};

export type InputZoneState = {
  /** y of the input zone's top edge, points; the canvas bottom while nothing is open. */
  inputZoneHeight: IObservableValue<number>;
  /** Height of the text bar, points; 0 while unmeasured. */
  textInputHeight: IObservableValue<number>;
  isInputZoneOpen: IObservableValue<boolean>;
  isNativeKeyboardOpen: IObservableValue<boolean>;
  isStickerInputZoneOpen: IObservableValue<boolean>;
  /** Points that resized regions keep clear above the input zone, for the input bar. */
  repositionedElementsHeight: IObservableValue<number>;
};

/** An input bar slot: its height, and the space the regions above keep from it, canvas units. */
export type InputBarSlot = { height: number; gap: number };

export type InputZone = {
  openInputZone(): void;
  closeInputZone(): void;
  openNativeKeyboard(): void;
  /** `repositionInputZone` false leaves the input zone where it is (the caller closes it next). */
  closeNativeKeyboard(options?: { repositionInputZone?: boolean }): void;
};

/** What an input bar hands over: its text field (focus/blur) or its bar view. */
export type InputZoneView = { focus?: () => void; blur?: () => void } | object;

export const DEFAULT_CANVAS_RESOLUTION: CanvasResolution = { width: 108, height: 192 };
/** Least height of the app's own input zone (answer panels, stickers), canvas units. */
export const INPUT_ZONE_MIN_HEIGHT = 70;

// A box whose `set` is an action, so callers may write it from anywhere; `afterSet` runs in it.
function box<T>(value: T, afterSet?: () => void): IObservableValue<T> {
  const observableBox = observable.box(value, { deep: false });
  const set = observableBox.set.bind(observableBox);
  observableBox.set = action((next: T) => {
    set(next);
    afterSet?.();
  });
  return observableBox;
}

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The canvas and input-zone store: unit sizes, the keyboard and the app's own input zone. */
export class KivDynamicCanvasStore {
  resolution: CanvasResolution = { ...DEFAULT_CANVAS_RESOLUTION };
  deviceWidth: number;
  deviceHeight: number;
  /** The canvas spans the whole screen, under the status bar, on every platform. */
  readonly iosStatusBarPaddingTop = 0;

  readonly inputZoneState: InputZoneState;
  inputZone: InputZone | undefined = undefined;

  private inputView: InputZoneView | undefined;
  private keyboardHeight = 0;
  private keyboardSubscriptions: EmitterSubscription[] = [];
  private readonly registered = new Map<string | symbol, InputAvoidingEntry>();
  private readonly inputBarSlots = new Map<string, InputBarSlot>();
  private readonly commands: InputZone;

  constructor() {
    const size = getDeviceSize();
    this.deviceWidth = size.width;
    this.deviceHeight = size.height;
    this.inputZoneState = {
      inputZoneHeight: box(0),
      // Kept in step here, so that an animation run right after a new height already clears it.
      textInputHeight: box(0, () => this.keepClearOfInputBar()),
      isInputZoneOpen: box(false),
      isNativeKeyboardOpen: box(false),
      isStickerInputZoneOpen: box(false),
      repositionedElementsHeight: box(0),
    };
    this.commands = {
      openInputZone: () => this.openInputZone(),
      closeInputZone: () => this.closeInputZone(),
      openNativeKeyboard: () => this.openNativeKeyboard(),
      closeNativeKeyboard: (options) => this.closeNativeKeyboard(options),
    };
    makeObservable<KivDynamicCanvasStore, 'updateDeviceSize' | 'onKeyboardShow' | 'onKeyboardHide'>(
      this,
      {
        resolution: observableRef,
        deviceWidth: observable,
        deviceHeight: observable,
        inputZone: observableRef,
        unitX: computed,
        unitY: computed,
        setResolution: action,
        onInputZoneReady: action,
        openInputZone: action,
        closeInputZone: action,
        closeNativeKeyboard: action,
        updateDeviceSize: action,
        onKeyboardShow: action,
        onKeyboardHide: action,
      },
    );
    this.placeInputZone();
    Dimensions.addEventListener('change', () => this.updateDeviceSize());
  }

  /** Points per unit across. */
  get unitX(): number {
    return round(this.deviceWidth / this.resolution.width, 2);
  }

  /** Points per unit down. */
  get unitY(): number {
    return round(this.deviceHeight / this.resolution.height, 2);
  }

  setResolution(resolution: CanvasResolution): void {
    if (isPositive(resolution?.width) && isPositive(resolution?.height)) {
      this.resolution = { width: resolution.width, height: resolution.height };
      this.placeInputZone();
      this.keepClearOfInputBar();
    }
  }

  // Units to points; detached calls are fine.
  toRealSize = (value: number, axis: CanvasAxis): number =>
    (isFiniteNumber(value) ? value : 0) * this.unitOf(axis);

  // Points to units, rounded to 6 decimals so that a round trip gives the units back exactly.
  toRelativeSize = (value: number, axis: CanvasAxis): number => {
    const unit = this.unitOf(axis);
    if (unit === 0 || !isFiniteNumber(value)) return 0;
    return round(value / unit, 6);
  };

  canvasChildDimensionsToRealSize = ({ width, height, x, y }: CanvasRect): RealRect => {
    const rect: RealRect = {
      left: this.toRealSize(x ?? 0, 'x'),
      top: this.toRealSize(y ?? 0, 'y'),
    };
    if (isFiniteNumber(width)) rect.width = this.toRealSize(width, 'x');
    if (isFiniteNumber(height)) rect.height = this.toRealSize(height, 'y');
    return rect;
  };

  /** Subtracted from input-zone animation targets; the canvas starts at the top of the screen. */
  getStatusBarHeight = (): number => 0;

  /** The children in ascending order of the key (ties keep their order; no key counts as 0). */
  orderComponentsBy = (
    children: ReactNode,
    getKey: (child: ReactElement<Record<string, unknown>>) => unknown,
  ): ReactNode[] =>
    Children.toArray(children)
      .map((child, index) => {
        const key = isValidElement(child)
          ? getKey(child as ReactElement<Record<string, unknown>>)
          : 0;
        return { child, index, key: isFiniteNumber(key) ? key : 0 };
      })
      .sort((a, b) => a.key - b.key || a.index - b.index)
      .map(({ child }) => child);

  /** The children with the given properties added. */
  addPropsToComponents = (children: ReactNode, props: Record<string, unknown>): ReactNode[] =>
    Children.map(children, (child) =>
      isValidElement(child) ? cloneElement(child, props) : child,
    ) ?? [];

  /** A later registration under the same canvas key replaces the earlier one. */
  registerInputAvoidingComponent = (entry: InputAvoidingEntry): void => {
    if (
      typeof entry?.animators?.animateUp !== 'function' ||
      typeof entry?.animators?.animateDown !== 'function'
    ) {
      return;
    }
    const key = typeof entry.canvasKey === 'string' ? entry.canvasKey : Symbol('canvasChild');
    this.registered.set(key, entry);
  };

  animateUpAllRegisteredInputAvoidingComponents = (): void => {
    this.runAnimators('animateUp');
  };

  animateDownAllRegisteredInputAvoidingComponents = (): void => {
    this.runAnimators('animateDown');
  };

  /**
   * A mounted input bar slot under `key` (null once it goes). Regions that shrink with the input
   * zone end above its bar, which the zone's animations carry on the zone's top.
   */
  setInputBarSlot = (key: string, slot: InputBarSlot | null): void => {
    if (slot && isPositive(slot.height)) this.inputBarSlots.set(key, slot);
    else this.inputBarSlots.delete(key);
    this.keepClearOfInputBar();
  };

  /** The input bar's text field or view; nothing when the bar goes. */
  onInputZoneReady = (view?: InputZoneView | null): void => {
    this.inputView = view ?? undefined;
    this.inputZone = view ? this.commands : undefined;
  };

  /** Lets go of `view` when it is still the input bar's, as a bar that goes away does. */
  forgetInputZone = (view: InputZoneView | null | undefined): void => {
    if (view && this.inputView === view) this.onInputZoneReady(null);
  };

  listenToNativeKeyboardChanges = (): void => {
    if (this.keyboardSubscriptions.length > 0) return;
    const show = (event: KeyboardEvent) => this.onKeyboardShow(event);
    const hide = () => this.onKeyboardHide();
    this.keyboardSubscriptions = [
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    if (IS_IOS) {
      this.keyboardSubscriptions.push(
        Keyboard.addListener('keyboardWillShow', show),
        Keyboard.addListener('keyboardWillHide', hide),
      );
    }
  };

  stopListeningToNativeKeyboardChanges = (): void => {
    this.keyboardSubscriptions.forEach((subscription) => subscription.remove());
    this.keyboardSubscriptions = [];
  };

  openInputZone(): void {
    const state = this.inputZoneState;
    if (state.isNativeKeyboardOpen.get()) this.dismissKeyboard();
    state.isInputZoneOpen.set(true);
    this.placeInputZone();
    this.animateUpAllRegisteredInputAvoidingComponents();
  }

  closeInputZone(): void {
    const state = this.inputZoneState;
    if (state.isNativeKeyboardOpen.get()) this.dismissKeyboard();
    state.isInputZoneOpen.set(false);
    state.isStickerInputZoneOpen.set(false);
    this.placeInputZone();
    this.animateDownAllRegisteredInputAvoidingComponents();
  }

  openNativeKeyboard(): void {
    const view = this.inputView as { focus?: () => void } | undefined;
    if (typeof view?.focus === 'function') view.focus();
  }

  closeNativeKeyboard({
    repositionInputZone = true,
  }: { repositionInputZone?: boolean } = {}): void {
    this.dismissKeyboard();
    if (repositionInputZone) this.afterKeyboardClosed();
  }

  // Resized regions end above the input bar, not under it: the bar stands as tall as its slot,
  // or as the text bar when that is taller.
  private keepClearOfInputBar(): void {
    const textBar = this.toRelativeSize(this.inputZoneState.textInputHeight.get(), 'y');
    let clear = 0;
    this.inputBarSlots.forEach(({ height, gap }) => {
      clear = Math.max(clear, Math.max(height, textBar) + (isFiniteNumber(gap) ? gap : 0));
    });
    this.inputZoneState.repositionedElementsHeight.set(this.toRealSize(clear, 'y'));
  }

  private unitOf(axis: CanvasAxis): number {
    return axis === 'x' ? this.unitX : this.unitY;
  }

  private runAnimators(name: 'animateUp' | 'animateDown'): void {
    this.registered.forEach((entry) => {
      try {
        entry.animators[name](noop);
      } catch (error) {
        logFailure(`input-avoiding animation of "${String(entry.canvasKey)}"`, error);
      }
    });
  }

  private dismissKeyboard(): void {
    const view = this.inputView as { blur?: () => void } | undefined;
    if (typeof view?.blur === 'function') view.blur();
    Keyboard.dismiss();
    this.inputZoneState.isNativeKeyboardOpen.set(false);
  }

  // The keyboard's top; else the app's own input zone (at least its least height, or as tall as
  // the keyboard last was); else the canvas bottom, so that nothing open measures 0 units.
  private placeInputZone(): void {
    const state = this.inputZoneState;
    const canvasBottom = this.toRealSize(this.resolution.height, 'y');
    let top = canvasBottom;
    if (state.isNativeKeyboardOpen.get()) {
      top = this.deviceHeight - this.keyboardHeight;
    } else if (state.isInputZoneOpen.get()) {
      const height = Math.max(this.keyboardHeight, this.toRealSize(INPUT_ZONE_MIN_HEIGHT, 'y'));
      top = canvasBottom - height;
    }
    state.inputZoneHeight.set(top);
  }

  private afterKeyboardClosed(): void {
    this.placeInputZone();
    if (this.inputZoneState.isInputZoneOpen.get()) {
      this.animateUpAllRegisteredInputAvoidingComponents();
    } else {
      this.animateDownAllRegisteredInputAvoidingComponents();
    }
  }

  private onKeyboardShow(event: KeyboardEvent): void {
    const height = event?.endCoordinates?.height;
    if (!isPositive(height)) return;
    const state = this.inputZoneState;
    if (state.isNativeKeyboardOpen.get() && height === this.keyboardHeight) return;
    this.keyboardHeight = height;
    state.isNativeKeyboardOpen.set(true);
    this.placeInputZone();
    this.animateUpAllRegisteredInputAvoidingComponents();
  }

  private onKeyboardHide(): void {
    const state = this.inputZoneState;
    if (!state.isNativeKeyboardOpen.get()) return;
    state.isNativeKeyboardOpen.set(false);
    this.afterKeyboardClosed();
  }

  private updateDeviceSize(): void {
    const size = getDeviceSize();
    this.deviceWidth = size.width;
    this.deviceHeight = size.height;
    this.placeInputZone();
    this.keepClearOfInputBar();
  }
}

/** The one canvas and input-zone store, built on the first call. */
export const getKivDynamicCanvasStore = memoize(() => new KivDynamicCanvasStore());
