import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { lazyModule, useLazyModule } from '#/toolkit/lazyModule';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { withLiteObserver } from '#/ui/theme/observers';

/** Where a lazily loaded component is drawn: a whole screen, or a modal's body over its backdrop. */
type Frame = 'screen' | 'body';

interface FormProps {
  name: string;
  frame: Frame;
}

function Loading({ name, frame }: FormProps) {
  return (
    <View style={styles[frame]} testID={`lazy-loading-${name}`}>
      <ActivityIndicator size="large" color={frame === 'body' ? colors.white.main : '#888888'} />
    </View>
  );
}

const LoadFailed = withLiteObserver(function LoadFailed({
  name,
  frame,
  onRetry,
}: FormProps & { onRetry: () => void }) {
  const onCard = frame === 'body';
  return (
    <View style={styles[frame]} testID={`lazy-failed-${name}`}>
      <View style={onCard ? styles.card : undefined}>
        <Text style={[styles.text, onCard && styles.onCard]}>
          {I18NConstants.get('NETWORK_FAILURE')}
        </Text>
        <TouchableOpacity
          onPress={onRetry}
          testID={`lazy-retry-${name}`}
          style={[styles.button, onCard && styles.buttonOnCard]}
        >
          <Text style={[styles.text, styles.buttonText]}>{I18NConstants.get('TRY_AGAIN')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/** A component drawn once its code has loaded; `load` fetches it ahead (tests, prefetching). */
export type LazyComponent<P extends object = object> = ComponentType<P> & {
  load(): Promise<unknown>;
};

function lazyComponent<P extends object>(
  name: string,
  frame: Frame,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  const component = lazyModule(load);
  function Lazy(props: P) {
    const { value: Loaded, failed, retry } = useLazyModule(component, name);
    if (Loaded) return <Loaded {...props} />;
    if (failed) return <LoadFailed name={name} frame={frame} onRetry={retry} />;
    return <Loading name={name} frame={frame} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.load = component.load;
  return Lazy;
}

/**
 * A route's screen loaded on its first draw: on the web a chunk of its own, fetched then; on the
 * phones evaluated then. A plain spinner shows meanwhile, and a failed load offers a retry.
 */
export const lazyScreen = <P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> => lazyComponent(name, 'screen', load);

/** A modal or popup body loaded when first opened, as `lazyScreen` does for screens. */
export const lazyBody = <P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> => lazyComponent(name, 'body', load);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    padding: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
  },
  text: { color: '#4A4A4A', fontSize: 16, textAlign: 'center', fontFamily: Fonts.KivRomanFont },
  onCard: { color: colors.white.main },
  button: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#4A4A4A',
    alignSelf: 'center',
  },
  buttonOnCard: { backgroundColor: colors.white.main, borderColor: colors.white.main },
  buttonText: { color: '#4A4A4A' },
});
