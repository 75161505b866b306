/*
 * Lays out the gradient bar that holds an avatar, a title and a minimize piece side by side, with
 * an optional report piece sharing the avatar's slot. The caller passes ready-made elements; the
 * view puts an empty box in place of an absent avatar, title or minimize piece and orders the
 * slots by text direction. HeaderTitle turns a translation key into text sized for the middle
 * slot, and TabTitleContainerR joins the two into a header with only a title.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TabTitleContainer } from '#/ui/canvas/containers';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { KivLinearGradientView, LEFT_TO_RIGHT } from '#/ui/images/KivLinearGradientView';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Text } from '#/ui/kit/Text';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';

export type MainHeaderProps = {
  avatarComponent?: ReactNode;
  routeNameComponent?: ReactNode;
  minimizeComponent?: ReactNode;
  reportComponent?: ReactNode;
  /**
   * Moves 8 units from the leading slot to the title slot: 26 + 52 + 26 becomes 18 + 60 + 26. Both
   * add up to 104, the bar's 108 less 2 of padding on each side, so changing one width calls for a
   * matching change in another.
   */
  hugeTitle?: boolean;
};

/**
 * False counts as absent so that callers can pass the result of a condition joined with &&. Other
 * falsy values, such as 0, count as present.
 */
const present = (element: ReactNode): boolean =>
  element !== undefined && element !== null && element !== false;

/** An empty box standing in for an absent element, so the bar keeps its layout. */
const EmptyBox = ({ width }: { width: number }) => <Rectangle width={width} height={18} />;

function MainHeaderView({
  theme,
  avatarComponent,
  routeNameComponent,
  minimizeComponent,
  reportComponent,
  hugeTitle = false,
}: MainHeaderProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const avatar = present(avatarComponent) ? avatarComponent : <EmptyBox width={26} />;
  // With a report piece the leading slot is split into 13 + 11 = 24 units, within its default 26.
  // Without one, the avatar or its empty box goes into the slot directly.
  const leading = present(reportComponent) ? (
    <FlexContainer fDirection="row" fAlign="flex-end" fJustify="space-between">
      <Rectangle width={13} height={18}>
        {avatar}
      </Rectangle>
      <Rectangle width={11} height={18}>
        {reportComponent}
      </Rectangle>
    </FlexContainer>
  ) : (
    avatar
  );
  // The gradient view's style needs sizes already multiplied by unitX and unitY, whereas Rectangle
  // takes plain unit counts.
  return (
    <TabTitleContainer>
      <KivLinearGradientView
        colors={[colors.blue.main, colors.purple.dark_1]}
        coordinates={LEFT_TO_RIGHT}
        style={{
          width: 108 * unitX,
          height: 20 * unitY,
          paddingHorizontal: 2 * unitX,
          paddingVertical: 2 * unitY,
          flexDirection: getRowDirection(),
          alignItems: 'flex-end',
          justifyContent: 'space-between',
        }}
      >
        <Rectangle width={hugeTitle ? 18 : 26} height={18}>
          {leading}
        </Rectangle>
        <Rectangle width={hugeTitle ? 60 : 52} height={18}>
          {present(routeNameComponent) ? routeNameComponent : <EmptyBox width={52} />}
        </Rectangle>
        <Rectangle width={26} height={18}>
          {present(minimizeComponent) ? minimizeComponent : <EmptyBox width={26} />}
        </Rectangle>
      </KivLinearGradientView>
    </TabTitleContainer>
  );
}

/** The gradient bar at the top of the main screens: avatar, title and minimize slots. */
export const MainHeader = withLiteObserverAndTheme(MainHeaderView);

function HeaderTitleView({ theme, textKey }: { textKey: TranslationKey } & WithThemeProps) {
  // The box is as wide as the default title slot, and flex-end in a column sets the text at its
  // bottom edge.
  const { unitX, unitY, colors, fonts } = theme;
  return (
    <View
      style={{
        width: 52 * unitX,
        height: 18 * unitY,
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <Text fontColor={colors.grey.light_3} fontSize={5.6} fontFamily={fonts.KivRomanFont}>
        {I18NConstants.get(textKey)}
      </Text>
    </View>
  );
}

/** A page title for the header's middle slot. */
export const HeaderTitle = withLiteObserverAndTheme(HeaderTitleView);

const TabTitleContainerRView = () => (
  <MainHeader routeNameComponent={<HeaderTitle textKey="CONVERSATIONS" />} />
);

/** The dashboard's header: the title "CONVERSATIONS" alone. */
export const TabTitleContainerR = withLiteObserver(TabTitleContainerRView);
