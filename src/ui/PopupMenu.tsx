import { type ComponentRef, useEffect, useRef } from 'react';
import {
  type KeyDownEvent,
  Platform,
  Pressable,
  type Role,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Portal, Surface, TouchableRipple } from 'react-native-paper';

import { domNode } from '@/lib/domNode';
import { useBackHandler } from '@/platform/backAction/useBackHandler';
import { useFocusScope } from '@/platform/focusScope';

import { indexForKey } from './indexForKey';

/** The height of one entry. */
export const menuItemHeight = 48;
/** The narrowest a menu is drawn. */
export const menuMinWidth = 112;

interface PopupMenuProps {
  label: string;
  items: readonly string[];
  /** Where it is drawn: its absolute position, and its greatest height when it may scroll. */
  place: StyleProp<ViewStyle>;
  /** The menu's colour, as CSS. */
  color: string;
  textStyle: StyleProp<TextStyle>;
  checkedIndex?: number;
  onSelect: (index: number) => void;
  onClose: () => void;
}

/**
 * An open menu over a scrim that closes it, in the kit's look. It takes the focus from its mount
 * (on the checked entry, or the first), keeps it inside, moves it with the arrow keys, Home and End, closes on the
 * back action (Escape in a browser) and gives the focus back to what had it, its button, when it
 * goes. With `checkedIndex` its entries are a choice of one, whose chosen entry is told to
 * assistive technology though none is drawn checked.
 */
export function PopupMenu(props: PopupMenuProps) {
  // The portal mounts its content a little after it is asked for: the menu's hooks live inside.
  return (
    <Portal>
      <OpenMenu {...props} />
    </Portal>
  );
}

function OpenMenu({
  label,
  items,
  place,
  color,
  textStyle,
  checkedIndex,
  onSelect,
  onClose,
}: PopupMenuProps) {
  const scope = useRef<ComponentRef<typeof View>>(null);
  const entries = useRef<(View | null)[]>([]);
  const focusEntry = (index: number) => domNode(entries.current[index])?.focus();

  useFocusScope(scope, { active: true });
  useEffect(() => {
    focusEntry(Math.max(0, checkedIndex ?? 0));
    // Only when the menu opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBackHandler(true, onClose);

  const onKeyDown = (event: KeyDownEvent) => {
    const focused = entries.current.findIndex(
      (entry) => entry !== null && domNode(entry) === document.activeElement,
    );
    const next = indexForKey(event.nativeEvent.key, Math.max(0, focused), items.length);
    if (next === null) return;
    event.preventDefault();
    focusEntry(next);
  };

  return (
    <>
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <Surface elevation={4} style={[styles.menu, place, { backgroundColor: color }]}>
        <ScrollView>
          <View
            ref={scope}
            role="menu"
            aria-label={label}
            accessibilityViewIsModal
            onKeyDown={onKeyDown}
          >
            {items.map((item, index) => (
              <TouchableRipple
                key={index}
                ref={(entry: View | null) => {
                  entries.current[index] = entry;
                }}
                role={checkedIndex === undefined ? 'menuitem' : checkableRole}
                aria-checked={checkedIndex === undefined ? undefined : index === checkedIndex}
                style={styles.item}
                onPress={() => onSelect(index)}
              >
                <Text numberOfLines={1} style={textStyle}>
                  {item}
                </Text>
              </TouchableRipple>
            ))}
          </View>
        </ScrollView>
      </Surface>
    </>
  );
}

// A browser tells the checked entry of a menu only on entries of this role.
const checkableRole = Platform.select<Role>({ web: 'menuitemradio' as Role, default: 'menuitem' });

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: menuMinWidth, paddingVertical: 8, borderRadius: 4 },
  // As the kit's own menu entries are drawn.
  item: {
    height: menuItemHeight,
    minWidth: menuMinWidth,
    maxWidth: 280,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
