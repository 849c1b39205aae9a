import { type ComponentRef, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';
import { Tooltip, TouchableRipple } from 'react-native-paper';

import { domNode } from '@/lib/domNode';
import { useActivityTheme } from '@/shell/activityTheme';
import { toCssColor, withOpacity } from '@/theme/ColorPalette';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { materialIcons } from '@/theme/materialIcons';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { menuItemHeight, menuMinWidth, PopupMenu } from '@/ui/PopupMenu';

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

const speedLabels = playbackSpeeds.map((speed) => speed.label);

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
  const theme = useActivityTheme();
  const window = useWindowDimensions();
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
        <PopupMenu
          label="Playback speed"
          items={speedLabels}
          checkedIndex={playbackSpeeds.findIndex((speed) => speed.value === menu.rate)}
          place={menuPlace(menu.at, window)}
          color={themeStyles(theme).surface}
          textStyle={themeStyles(theme).itemTitle}
          onClose={() => setMenu(null)}
          onSelect={(index) => {
            const rate = playbackSpeeds[index].value;
            chosen.current = { rate, reportedThen: currentRate() };
            setMenu(null);
            onSelect(rate);
          }}
        />
      )}
    </View>
  );
}

// The menu opens over the button, its top at the button's top, and stays inside the window.
function menuPlace(at: { x: number; y: number } | null, window: { width: number; height: number }) {
  const maxHeight = Math.min(
    playbackSpeeds.length * menuItemHeight + 16,
    window.height - 2 * margin,
  );
  if (at === null) return styles.unplaced;
  return {
    maxHeight,
    left: Math.max(margin, Math.min(at.x, window.width - menuMinWidth - margin)),
    top: Math.max(margin, Math.min(at.y, window.height - maxHeight - margin)),
  };
}

const margin = 8;

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5 },
  // Drawn where it belongs once the button's place is known.
  unplaced: { left: 0, top: 0, opacity: 0 },
  itemTitle: { fontSize: 16 },
});

const themeStyles = makeThemeStyles((theme) => ({
  surface: toCssColor(theme.colorScheme.surface),
  itemTitle: [
    styles.itemTitle,
    { color: toCssColor(withOpacity(theme.colorScheme.onSurface, 0.87)) },
  ],
}));
