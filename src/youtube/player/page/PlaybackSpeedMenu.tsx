import { type ComponentRef, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type KeyDownEvent,
  Platform,
  Pressable,
  type Role,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal, Surface, Tooltip, TouchableRipple } from 'react-native-paper';

import { domNode } from '@/lib/domNode';
import { useBackHandler } from '@/platform/backAction/useBackHandler';
import { useFocusScope } from '@/platform/focusScope';
import { useActivityTheme } from '@/shell/activityTheme';
import { toCssColor, withOpacity } from '@/theme/ColorPalette';
import { MaterialIcon } from '@/theme/MaterialIcon';
import { materialIcons } from '@/theme/materialIcons';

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
  const [menu, setMenu] = useState<{ rate: number; at: { x: number; y: number } | null } | null>(
    null,
  );
  const button = useRef<View>(null);
  const anchor = useRef<ComponentRef<typeof View>>(null);
  // The rate chosen last counts until the player has reported a change since.
  const chosen = useRef<{ rate: number; reportedThen: number } | null>(null);
  const rateInUse = () => {
    const reported = currentRate();
    return chosen.current !== null && chosen.current.reportedThen === reported
      ? chosen.current.rate
      : reported;
  };
  const openMenu = () => {
    setMenu({ rate: rateInUse(), at: null });
    anchor.current?.measureInWindow((x, y) =>
      setMenu((shown) => shown && { ...shown, at: { x, y } }),
    );
  };

  // The wrapper the tooltip puts around the button is a second tab stop in a browser.
  useLayoutEffect(() => {
    const wrapper = domNode(button.current)?.parentElement;
    if (wrapper?.tabIndex === 0 && wrapper.getAttribute('role') === null) wrapper.tabIndex = -1;
  }, []);

  return (
    <View ref={anchor}>
      <Tooltip title="Change playback speed">
        <TouchableRipple
          ref={button}
          accessibilityRole="button"
          accessibilityLabel="Playback speed"
          aria-haspopup="menu"
          aria-expanded={menu !== null}
          onPress={openMenu}
          style={styles.button}
        >
          <View style={styles.row}>
            <MaterialIcon name={materialIcons[0xe4ce]} size={24} color={color} />
            <Text style={[labelStyle, styles.label]}>Playback speed</Text>
          </View>
        </TouchableRipple>
      </Tooltip>
      {menu !== null && (
        <Portal>
          <SpeedMenu
            rate={menu.rate}
            at={menu.at}
            onClose={() => setMenu(null)}
            onSelect={(rate) => {
              chosen.current = { rate, reportedThen: currentRate() };
              setMenu(null);
              onSelect(rate);
            }}
          />
        </Portal>
      )}
    </View>
  );
}

/**
 * The open menu. It holds the focus from its mount (the portal mounts it a little after the
 * press) until it goes, which gives the focus back to the button.
 */
function SpeedMenu({
  rate,
  at,
  onClose,
  onSelect,
}: {
  rate: number;
  /** Where the button is in the window, once measured. */
  at: { x: number; y: number } | null;
  onClose: () => void;
  onSelect: (rate: number) => void;
}) {
  const theme = useActivityTheme();
  const window = useWindowDimensions();
  const scope = useRef<ComponentRef<typeof View>>(null);
  const items = useRef<(View | null)[]>([]);
  const focusItem = (index: number) => domNode(items.current[index])?.focus();
  const checkedIndex = playbackSpeeds.findIndex((speed) => speed.value === rate);

  useFocusScope(scope, { active: true });
  useEffect(() => {
    focusItem(Math.max(0, checkedIndex));
    // Only when the menu opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBackHandler(true, onClose);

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

  // The menu opens over the button, its top at the button's top, and stays inside the window.
  const menuHeight = Math.min(playbackSpeeds.length * itemHeight + 16, window.height - 2 * margin);
  const place = at
    ? {
        left: Math.max(margin, Math.min(at.x, window.width - menuMinWidth - margin)),
        top: Math.max(margin, Math.min(at.y, window.height - menuHeight - margin)),
      }
    : styles.unplaced;
  const titleColor = toCssColor(withOpacity(theme.colorScheme.onSurface, 0.87));
  return (
    <>
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} />
      <Surface
        elevation={4}
        style={[
          styles.menu,
          place,
          { maxHeight: menuHeight, backgroundColor: toCssColor(theme.colorScheme.surface) },
        ]}
      >
        <ScrollView>
          <View
            ref={scope}
            role="menu"
            aria-label="Playback speed"
            accessibilityViewIsModal
            onKeyDown={onKeyDown}
          >
            {playbackSpeeds.map(({ value, label }, index) => (
              <TouchableRipple
                key={label}
                ref={(item: View | null) => {
                  items.current[index] = item;
                }}
                role={itemRole}
                aria-checked={index === checkedIndex}
                style={styles.item}
                onPress={() => onSelect(value)}
              >
                <Text numberOfLines={1} style={[styles.itemTitle, { color: titleColor }]}>
                  {label}
                </Text>
              </TouchableRipple>
            ))}
          </View>
        </ScrollView>
      </Surface>
    </>
  );
}

const itemHeight = 48;
const menuMinWidth = 112;
const margin = 8;

// A browser tells the checked entry of a menu only on entries of this role.
const itemRole = Platform.select<Role>({ web: 'menuitemradio' as Role, default: 'menuitem' });

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5 },
  menu: { position: 'absolute', minWidth: menuMinWidth, paddingVertical: 8, borderRadius: 4 },
  // Drawn where it belongs once the button's place is known.
  unplaced: { left: 0, top: 0, opacity: 0 },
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
