import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type KeyDownEvent,
  Platform,
  type Role,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import { Menu, Tooltip, TouchableRipple } from 'react-native-paper';

import { domNode } from '../../../lib/domNode';
import { backAction } from '../../../platform/backAction';
import { useActivityTheme } from '../../../shell/activityTheme';
import { toCssColor, withOpacity } from '../../../theme/ColorPalette';

import { MaterialIcon } from '../../../theme/MaterialIcon';
import { materialIcons } from '../../../theme/materialIcons';
import { menuIndexForKey } from './menuIndexForKey';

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

/**
 * The "Playback speed" button and its menu of rates. The menu draws no check mark; the rate in
 * use is told to assistive technology and takes the focus when the menu opens.
 */
export function PlaybackSpeedMenu({
  color,
  labelStyle,
  currentRate,
  onSelect,
}: {
  /** A CSS colour. */
  color: string;
  labelStyle: TextStyle;
  /** The rate the player plays at, read when the menu opens. */
  currentRate: () => number;
  onSelect: (rate: number) => void;
}) {
  const theme = useActivityTheme();
  const [current, setCurrent] = useState<number | null>(null);
  const open = current !== null;
  const button = useRef<View>(null);
  const items = useRef<(View | null)[]>([]);
  const focusItem = (index: number) => domNode(items.current[index])?.focus();
  const close = () => {
    setCurrent(null);
    domNode(button.current)?.focus();
  };

  // The wrapper the tooltip puts around the button is a second tab stop in a browser.
  useLayoutEffect(() => {
    const wrapper = domNode(button.current)?.parentElement;
    if (wrapper?.tabIndex === 0 && wrapper.getAttribute('role') === null) wrapper.tabIndex = -1;
  }, []);

  useEffect(() => {
    if (!open) return;
    const subscription = backAction.addListener(() => {
      close();
      return true;
    });
    return () => subscription.remove();
  });

  const onKeyDown = (event: KeyDownEvent) => {
    const focused = items.current.findIndex(
      (item) => item !== null && domNode(item) === document.activeElement,
    );
    const next = menuIndexForKey(
      event.nativeEvent.key,
      Math.max(0, focused),
      playbackSpeeds.length,
    );
    if (next === null) return;
    event.preventDefault();
    focusItem(next);
  };

  const anchor = (
    <Tooltip title="Change playback speed">
      <TouchableRipple
        ref={button}
        accessibilityRole="button"
        accessibilityLabel="Playback speed"
        aria-haspopup="menu"
        aria-expanded={open}
        onPress={() => setCurrent(currentRate())}
        style={styles.button}
      >
        <View style={styles.row}>
          <MaterialIcon name={materialIcons[0xe4ce]} size={24} color={color} />
          <Text style={[labelStyle, styles.label]}>Playback speed</Text>
        </View>
      </TouchableRipple>
    </Tooltip>
  );
  const titleColor = toCssColor(withOpacity(theme.colorScheme.onSurface, 0.87));
  return (
    <Menu visible={open} onDismiss={close} anchor={anchor} anchorPosition="top">
      <View
        role="menu"
        aria-label="Playback speed"
        onKeyDown={onKeyDown}
        onLayout={() =>
          focusItem(
            Math.max(
              0,
              playbackSpeeds.findIndex((s) => s.value === current),
            ),
          )
        }
      >
        {playbackSpeeds.map(({ value, label }, index) => (
          <TouchableRipple
            key={label}
            ref={(item: View | null) => {
              items.current[index] = item;
            }}
            role={itemRole}
            aria-checked={value === current}
            style={styles.item}
            onPress={() => {
              close();
              onSelect(value);
            }}
          >
            <Text numberOfLines={1} style={[styles.itemTitle, { color: titleColor }]}>
              {label}
            </Text>
          </TouchableRipple>
        ))}
      </View>
    </Menu>
  );
}

// A browser tells the checked entry of a menu only on entries of this role.
const itemRole = Platform.select<Role>({ web: 'menuitemradio' as Role, default: 'menuitem' });

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5 },
  // As the kit's own menu entries are drawn.
  item: {
    height: 48,
    minWidth: 112,
    maxWidth: 280,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  itemTitle: { fontSize: 16 },
});
