import { images } from '#/ui/images/tables';
import { KivAnimatableImage } from './KivAnimatableImage';

/** The no-connection picture, blinking for as long as it is drawn; `side` in points. */
export function NoConnectionMark({ testID, side }: { testID: string; side: number }) {
  return (
    <KivAnimatableImage
      testID={testID}
      source={images.NoConnection}
      style={{ width: side, height: side }}
      animation="flash"
      duration={1000}
      iterationCount="infinite"
    />
  );
}
