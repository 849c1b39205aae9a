import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { Menu, Tooltip, TouchableRipple } from 'react-native-paper';

import { MaterialIcon } from '../../../theme/MaterialIcon';
import { materialIcons } from '../../../theme/materialIcons';

export const playbackSpeeds: readonly { value: number; label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: 'Normal' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/** The "Playback speed" button and its menu of rates; the menu marks no current rate. */
export function PlaybackSpeedMenu({
  color,
  labelStyle,
  onSelect,
}: {
  /** A CSS colour. */
  color: string;
  labelStyle: TextStyle;
  onSelect: (rate: number) => void;
}) {
  const [open, setOpen] = useState(false);
  const anchor = (
    <Tooltip title="Change playback speed">
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel="Playback speed"
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <View style={styles.row}>
          <MaterialIcon name={materialIcons[0xe4ce]} size={24} color={color} />
          <Text style={[labelStyle, styles.label]}>Playback speed</Text>
        </View>
      </TouchableRipple>
    </Tooltip>
  );
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={anchor} anchorPosition="top">
      {playbackSpeeds.map(({ value, label }) => (
        <Menu.Item
          key={label}
          title={label}
          style={styles.item}
          onPress={() => {
            setOpen(false);
            onSelect(value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5 },
  item: { height: 48 },
});
