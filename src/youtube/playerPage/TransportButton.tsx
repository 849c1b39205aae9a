import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { materialIcons } from '@/theme/materialIcons';
import { MaterialIcon } from '@/ui/MaterialIcon';

/** One round icon button of the transport row. */
export function TransportButton({
  label,
  codePoint,
  color,
  onPress,
}: {
  label: string;
  codePoint: 0xe5be | 0xe524 | 0xe2c5 | 0xe5bd;
  color: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      accessibilityLabel={label}
      size={40}
      containerColor="transparent"
      style={styles.transportButton}
      icon={({ size }) => (
        <MaterialIcon name={materialIcons[codePoint]} size={size} color={color} />
      )}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  transportButton: { margin: 0 },
});
