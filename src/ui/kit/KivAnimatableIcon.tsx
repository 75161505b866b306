import { View } from 'react-native';

import { IS_WEB } from '#/platform/flags';
import { KivAnimatableView, type KivAnimatableViewProps } from './KivAnimatableView';

export type KivAnimatableIconProps = KivAnimatableViewProps;

/**
 * An icon's animatable wrapper: the kit's animatable view (still on slow devices, started and
 * stopped from its second drawing on), and on the web a plain view that never animates.
 */
export function KivAnimatableIcon(props: KivAnimatableIconProps) {
  if (IS_WEB) return <View style={props.style}>{props.children}</View>;
  return <KivAnimatableView {...props} />;
}
