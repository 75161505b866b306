/*
 * Draws square pictures whose size is given in canvas units rather than points.
 * getStyledImageGeometry multiplies the sizes by the theme's units and trims them for tablets and
 * notched phones; KivStyledImage hands the result to KivImage as its style. The avatar components
 * only choose a source and pass the sizing props through, so a change to the geometry reaches them
 * too.
 */
import { isPhoneHasNotch } from '#/ui/direction/notch';
import { isTablet } from '#/ui/kit/isTablet';
import { type Theme } from '#/ui/theme/theme';
import { withLiteObserverAndTheme } from '#/ui/theme/observers';
import { KivImage, type KivImageSource } from './KivImage';
import { getAvatar, images } from './tables';

export type StyledImageGeometry = {
  width: number;
  height: number;
  borderRadius: number;
  top: number;
};

type GeometryArgs = {
  size?: number;
  borderRadius?: number;
  shouldReactToTablet?: boolean;
  shouldReactToNotch?: boolean;
};

/** Width, height, corner radius and top offset in points of a square picture sized in units. */
export function getStyledImageGeometry(
  {
    size = 0,
    borderRadius = 0,
    shouldReactToTablet = false,
    shouldReactToNotch = false,
  }: GeometryArgs,
  { unitX, unitY }: Pick<Theme, 'unitX' | 'unitY'>,
): StyledImageGeometry {
  // The height is measured in the horizontal unit too: the picture stays square.
  const g: StyledImageGeometry = {
    width: size * unitX,
    height: size * unitX,
    borderRadius: borderRadius * unitX,
    top: 0,
  };
  // With unitX 4, unitY 5, size 12 and radius 2, the 48 by 48 square becomes 44 wide and 43 high,
  // since each side loses one unit of its own axis. The radius is scaled, not reduced: 8 * 0.2 * 5
  // = 8. The top becomes 7.5.
  if (shouldReactToTablet && isTablet()) {
    g.width -= 1 * unitX;
    g.height -= 1 * unitY;
    g.borderRadius *= 0.2 * unitY;
    g.top = 1.5 * unitY;
  }
  // Runs after the tablet step and on its results: sides and radius change further, while top is
  // replaced, not added to. The 44 by 43 above becomes 43.6 by 42.6, with top 5.
  if (shouldReactToNotch && isPhoneHasNotch()) {
    g.width -= 0.1 * unitX;
    g.height -= 0.1 * unitX;
    g.borderRadius *= 0.05 * unitX;
    g.top = 1 * unitY;
  }
  return g;
}

export type KivStyledImageProps = GeometryArgs & {
  source: KivImageSource;
  onProgress?: () => void;
  theme: Theme;
};

function KivStyledImageBase({ source, onProgress, theme, ...geometry }: KivStyledImageProps) {
  return (
    <KivImage
      source={source}
      onProgress={onProgress}
      style={getStyledImageGeometry(geometry, theme)}
    />
  );
}

/** A square picture measured in canvas units. */
export const KivStyledImage = withLiteObserverAndTheme(KivStyledImageBase);

export type KivFixedAvatarProps = Omit<KivStyledImageProps, 'source'>;

function KivZarelAvatarBase({ theme, ...props }: KivFixedAvatarProps) {
  return <KivStyledImage {...props} theme={theme} source={images.ZarelAvatarRoundedSmiling} />;
}

function KivFemaleAvatarBase({ theme, ...props }: KivFixedAvatarProps) {
  return <KivStyledImage {...props} theme={theme} source={images.FemaleAvatarGame} />;
}

export type KivUserAvatarProps = KivFixedAvatarProps & { avatarID?: string | null };

/**
 * A null or absent id is left to getAvatar's fallback, the first drawn avatar.
 */
function KivUserAvatarBase({ avatarID, theme, ...props }: KivUserAvatarProps) {
  return <KivStyledImage {...props} theme={theme} source={getAvatar(avatarID ?? '')} />;
}

/** The bot's round smiling face. */
export const KivZarelAvatar = withLiteObserverAndTheme(KivZarelAvatarBase);
/** A woman's placeholder face. */
export const KivFemaleAvatar = withLiteObserverAndTheme(KivFemaleAvatarBase);
/** A drawn avatar picked by its dashed id. */
export const KivUserAvatar = withLiteObserverAndTheme(KivUserAvatarBase);
