import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button } from 'react-native-paper';

/** A line saying what could not be loaded, with a "Try again" button under it. */
export function RetryNotice({
  message,
  onRetry,
  textStyle,
  buttonColor,
  style,
}: {
  message: string;
  onRetry: () => void;
  textStyle?: StyleProp<TextStyle>;
  /** A CSS colour for the button's label. */
  buttonColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.notice, style]} accessibilityRole="alert">
      <Text style={[styles.message, textStyle]}>{message}</Text>
      <Button mode="text" uppercase={false} textColor={buttonColor} onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center', marginBottom: 8 },
});
