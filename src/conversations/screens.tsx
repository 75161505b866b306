import { View } from 'react-native';

import { FooterTabsR } from '#/ui/chrome/MainFooter';
import { TabTitleContainerR } from '#/ui/chrome/MainHeader';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

/** The dashboard: its title and footer tabs around the conversation list (not drawn yet). */
export function Dashboard() {
  return (
    <View style={{ flex: 1 }}>
      <PlaceholderScreen name="Dashboard" />
      <TabTitleContainerR />
      <FooterTabsR />
    </View>
  );
}

export { PeerRealtimeConversation } from '#/conversations/screen';
