import { action, makeObservable, observable } from 'mobx';

import { isDefinedObject } from '#/core/guards';
import { memoize } from '#/toolkit/memoize';
import { appLanguage } from '#/ui/i18n/translations';

export type DesignDirection = 'LTR' | 'RTL';
export type RowDirection = 'row' | 'row-reverse';

/**
 * Layouts are written in Arabic (right-to-left) order; in English and French components mirror
 * themselves through this store. The platform's own right-to-left mode is never switched on.
 */
export class DynamicLanguageDesign {
  isAppDirectionLTR = true;

  constructor() {
    makeObservable(this, { isAppDirectionLTR: observable, setDesignDirection: action });
  }

  /** Follows the translation language: only Arabic reads right to left. */
  setDesignDirection(): DesignDirection {
    const isRTL = appLanguage.get() === 'AR';
    this.isAppDirectionLTR = !isRTL;
    return isRTL ? 'RTL' : 'LTR';
  }

  getRowDirection = (): RowDirection => (this.isAppDirectionLTR ? 'row-reverse' : 'row');

  /**
   * A row of items listed in reading order (a list of choices, not an authored layout): its
   * first item at the reading start, the right in Arabic.
   */
  getReadingOrderRow = (): RowDirection => (this.isAppDirectionLTR ? 'row' : 'row-reverse');

  /** Swaps "flex-start" and "flex-end" in left-to-right layout. */
  getFAlign = <T>(value: T): T => {
    if (!this.isAppDirectionLTR) return value;
    if (value === 'flex-start') return 'flex-end' as T;
    if (value === 'flex-end') return 'flex-start' as T;
    return value;
  };

  /**
   * Mirrors a style object in place for the layout direction and returns it. Lists, registered
   * style numbers, empty objects and nothing come back untouched. A frozen object cannot be
   * changed in place, so it comes back as a mirrored copy.
   */
  changeStyle = <T>(style: T): T => {
    if (!isDefinedObject(style)) return style;
    const target: Record<string, unknown> = Object.isFrozen(style) ? { ...style } : style;
    if ('flexDirection' in target && target.flexDirection === 'row') {
      target.flexDirection = this.getRowDirection();
    }
    if (this.isAppDirectionLTR) {
      if ('textAlign' in target && target.textAlign === 'right') target.textAlign = 'left';
      if ('alignSelf' in target && target.alignSelf === 'flex-end') target.alignSelf = 'flex-start';
    }
    return target as T;
  };
}

/** The one layout direction store, built on the first call. */
export const getDynamicDesign = memoize(() => new DynamicLanguageDesign());

export const setDesignDirection = (): DesignDirection => getDynamicDesign().setDesignDirection();
export const getRowDirection = (): RowDirection => getDynamicDesign().getRowDirection();
export const getReadingOrderRow = (): RowDirection => getDynamicDesign().getReadingOrderRow();
export const getFAlign = <T>(value: T): T => getDynamicDesign().getFAlign(value);
export const changeStyle = <T>(style: T): T => getDynamicDesign().changeStyle(style);
