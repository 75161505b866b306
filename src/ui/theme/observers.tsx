import { Reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Component,
  type ComponentClass,
  type ComponentType,
  createContext,
  type FunctionComponent,
  type ReactNode,
  useContext,
} from 'react';

import { liteObserver } from '#/toolkit/liteObserver';
import { type Theme, theme as defaultTheme } from './theme';

export const ThemeContext = createContext<Theme>(defaultTheme);

const isClassComponent = (C: ComponentType<any>): C is ComponentClass<any> =>
  typeof C === 'function' && !!(C.prototype as { isReactComponent?: unknown })?.isReactComponent;

const nameOf = (C: ComponentType<any>): string => C.displayName || C.name || 'Component';

// A class component made an observer: its render runs inside a reaction that re-renders on change.
function observeClass<P>(C: ComponentClass<P>): ComponentClass<P> {
  type Inner = Component<P> & { render(): ReactNode };
  const Base = C as unknown as new (props: P) => Inner;
  class Observed extends Base {
    static displayName = `observer(${nameOf(C)})`;
    private observerReaction: Reaction | undefined;
    private observerMounted = false;
    // A value read in the render changed before the mount (written while the children were drawn).
    private observerStale = false;

    render(): ReactNode {
      if (!this.observerReaction) {
        this.observerReaction = new Reaction(`${nameOf(C)}.render()`, () => {
          if (this.observerMounted) this.forceUpdate();
          else this.observerStale = true;
        });
      }
      this.observerStale = false;
      let output: ReactNode = null;
      this.observerReaction.track(() => {
        output = super.render();
      });
      return output;
    }

    componentDidMount(): void {
      this.observerMounted = true;
      (Base.prototype as Partial<Inner>).componentDidMount?.call(this);
      // Remounted after an unmount disposed the reaction, or stale: render again to track anew.
      if (!this.observerReaction || this.observerStale) this.forceUpdate();
    }

    componentWillUnmount(): void {
      this.observerMounted = false;
      (Base.prototype as Partial<Inner>).componentWillUnmount?.call(this);
      this.observerReaction?.dispose();
      this.observerReaction = undefined;
    }
  }
  return Observed as unknown as ComponentClass<P>;
}

/** The component re-renders whenever an observable it read in its last render changes. */
export function withObserver<P extends object>(C: ComponentType<P>): ComponentType<P> {
  return isClassComponent(C) ? observeClass(C) : observer(C as FunctionComponent<P>);
}

/** The same through the toolkit's light observer. */
export function withLiteObserver<P extends object>(C: ComponentType<P>): ComponentType<P> {
  return isClassComponent(C) ? observeClass(C) : liteObserver(C as FunctionComponent<P>);
}

export type ThemeProviderProps = { theme: Theme; children?: ReactNode };

export const ThemeProvider = observer(function ThemeProvider({
  theme,
  children,
}: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
});

export type WithThemeProps = { theme: Theme };

/** C gets its props plus the nearest provided `theme`, which wins over a `theme` prop. */
export function withTheme<P extends WithThemeProps>(
  C: ComponentType<P>,
): FunctionComponent<Omit<P, 'theme'> & Partial<WithThemeProps>> {
  const Themed = observer(function Themed(props: Omit<P, 'theme'> & Partial<WithThemeProps>) {
    const provided = useContext(ThemeContext);
    const merged = { ...props, theme: provided } as unknown as P;
    return <C {...merged} />;
  });
  Themed.displayName = `withTheme(${nameOf(C)})`;
  return Themed;
}

// Props the caller leaves out (undefined) take their defaults; null and false are kept.
function withDefaultProps<P extends Record<string, unknown>>(
  C: ComponentType<P>,
  defaults: Partial<P> | undefined,
): FunctionComponent<P> {
  const WithDefaults = (props: P) => {
    const merged: Record<string, unknown> = { ...props };
    if (defaults) {
      for (const [key, value] of Object.entries(defaults)) {
        if (merged[key] === undefined) merged[key] = value;
      }
    }
    return <C {...(merged as P)} />;
  };
  WithDefaults.displayName = `withDefaults(${nameOf(C)})`;
  return WithDefaults;
}

type Wrapped<P extends WithThemeProps, D extends Partial<P>> = FunctionComponent<
  Omit<P, 'theme' | keyof D> & Partial<Pick<P, Extract<keyof D, keyof P>>> & Partial<WithThemeProps>
>;

/** Default props, then the theme, then the observer: C re-renders on every observed change. */
export function withObserverAndTheme<
  P extends WithThemeProps,
  D extends Partial<P> = Record<never, never>,
>(C: ComponentType<P>, defaultProps?: D): Wrapped<P, D> {
  return withDefaultProps(withTheme(withObserver(C)), defaultProps as never) as unknown as Wrapped<
    P,
    D
  >;
}

/** The same with the light observer; most components use this one. */
export function withLiteObserverAndTheme<
  P extends WithThemeProps,
  D extends Partial<P> = Record<never, never>,
>(C: ComponentType<P>, defaultProps?: D): Wrapped<P, D> {
  return withDefaultProps(
    withTheme(withLiteObserver(C)),
    defaultProps as never,
  ) as unknown as Wrapped<P, D>;
}
