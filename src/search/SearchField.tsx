/*
 * Draws the search input between a back and a submit button, keeps the typed text in local state
 * and passes each edit to `onQuery`. The screen's `SearchBarToggle` decides whether the bar is
 * open: the buttons add events to it, and the listener here answers its changes by moving the
 * focus and clearing the text. The input is attached to the toggle's `SearchFocus`, so the focus
 * is moved through the state.
 */
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useActivityTheme } from '@/shell/activityTheme';
import { useHolderListener } from '@/state/holderHooks';
import { toCssColor, withOpacity } from '@/theme/ColorPalette';
import { iconRef } from '@/theme/IconRef';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { IconButton } from '@/ui/IconButton';
import { IconView } from '@/ui/IconView';

import { SearchBarToggleContext } from './SearchBarToggle';
import { searchFocus } from './searchFocus';

const backIcon = iconRef(0xe093, 'MaterialIcons', true);
const searchIcon = iconRef(0xe567, 'MaterialIcons');

/**
 * The search text, reported on every change. Closing the bar clears it and reports the empty
 * text, so the screen's content comes back.
 */
export function SearchField({ onQuery }: { onQuery: (query: string) => void }) {
  const toggle = SearchBarToggleContext.useHolder();
  const theme = useActivityTheme();
  const [text, setText] = useState('');
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // Closing the bar gives the focus back to what opened it, the app bar's search button.
  const returnFocus = useRef(() => {});

  // The bar's code is loaded on demand, so this field can mount when the toggle is already open;
  // the effect then takes the opening steps itself from the current state.
  useEffect(() => {
    const field = input.current;
    if (field === null) return;
    const { focus, type } = toggle.state;
    const detach = focus.attach(field);
    if (type === 'SearchBarOpen') {
      // The opener is noted before the field takes the focus; in the other order a browser would
      // report the field itself as the opener.
      returnFocus.current = searchFocus.rememberOpener();
      focus.focus();
    }
    // On unmount the handle lets go of this input, unless another field has been attached since.
    return detach;
  }, [toggle]);

  // The back action closes the bar through the toggle alone, without the close button's handler,
  // so the text and the query have to be cleared here too.
  useHolderListener(toggle, (state) => {
    if (state.type === 'SearchBarClosed') {
      setText('');
      onQuery('');
      state.focus.blur();
      returnFocus.current();
    } else {
      returnFocus.current = searchFocus.rememberOpener();
      state.focus.focus();
    }
  });

  const themed = themeStyles(theme);
  return (
    <View style={themed.field}>
      <IconButton
        Touchable={TouchableRipple}
        label="Close search"
        size={40}
        style={styles.button}
        onPress={() => {
          setText('');
          onQuery('');
          toggle.add('CloseSearchBar');
        }}
      >
        <IconView icon={backIcon} size={24} color={themed.ink} />
      </IconButton>
      <TextInput
        ref={input}
        value={text}
        onChangeText={(changed) => {
          // The query gets `changed` because `text` still holds the value of the last render at
          // this point.
          setText(changed);
          onQuery(changed);
        }}
        placeholder="Search"
        placeholderTextColor={themed.placeholder}
        accessibilityLabel="Search"
        numberOfLines={1}
        returnKeyType="search"
        // Enter and ArrowDown go on to the results, as in a combobox.
        {...searchFocus.fieldKeys}
        style={themed.input}
      />
      <IconButton
        Touchable={TouchableRipple}
        label="Submit search"
        size={40}
        style={styles.button}
        onPress={() => {
          onQuery(text);
          toggle.add('CloseSearchBar');
        }}
      >
        <IconView icon={searchIcon} size={24} color={themed.ink} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 16,
    paddingHorizontal: 4,
    // The browser's focus ring would draw the border line the field does not have.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  button: { marginHorizontal: 4 },
});

const themeStyles = makeThemeStyles((theme) => {
  const onBackground = theme.colorScheme.onBackground;
  // One ink serves the typed text and both icons; the placeholder is the same colour at 0.7
  // opacity.
  const ink = toCssColor(onBackground);
  return {
    field: [styles.field, { backgroundColor: toCssColor(theme.colorScheme.background) }],
    ink,
    placeholder: toCssColor(withOpacity(onBackground, 0.7)),
    input: [styles.input, { color: ink }],
  };
});
