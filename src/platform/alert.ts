import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The system's alert dialog; a title of "" shows none. */
export function showAlert(
  title: string,
  message: string,
  buttons: readonly AlertButton[],
): void {
  Alert.alert(title, message, [...buttons]);
}
