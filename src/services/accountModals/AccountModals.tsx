import { View } from 'react-native';

export function SignOutModal() {
  return <View testID="sign-out-modal" />;
}

export function DeleteAccountModal() {
  return <View testID="delete-account-modal" />;
}
