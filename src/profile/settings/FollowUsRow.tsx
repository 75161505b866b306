/*
 * Draws the settings entry whose badge is a Facebook picture. The caller's entry props pass
 * unchanged to EntryShell, which draws the pressable frame, and this row adds only the translated
 * text and the badge. The picture is 6 width units across inside a square of BADGE_SIZE (7.3).
 */
import { textOrKey } from '#/ui/i18n/lookup';
import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { Rectangle } from '#/ui/kit/Rectangle';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { BADGE_SIZE, type EntryProps, EntryShell } from './SettingsRow';

/**
 * `theme` is taken out so that the rest holds entry props only; EntryShell gets a theme from its
 * own wrapper.
 */
function FollowUsRowView({ theme, ...entry }: EntryProps & WithThemeProps) {
  const { unitX } = theme;
  return (
    <EntryShell
      {...entry}
      text={textOrKey('FOLLOW_US_ON_FB')}
      badge={
        <Rectangle
          width={BADGE_SIZE}
          height={BADGE_SIZE}
          useUnitX
          style={{ alignItems: 'center', justifyContent: 'center' }}
        >
          <KivImage
            source={images.FacebookIcon}
            resizeMode="contain"
            style={{ width: 6 * unitX, height: 6 * unitX }}
          />
        </Rectangle>
      }
    />
  );
}

/** The follow-us entry: the Facebook mark in place of a badge. */
export const FollowUsRow = withLiteObserverAndTheme(FollowUsRowView);
