import { View } from 'react-native';

export function ContactUsModal() {
  return <View testID="contact-us-modal" />;
}
