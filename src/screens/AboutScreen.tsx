/*
 * Lays out the About page as one centred column that fills the visible height when its content is
 * short and scrolls when it is long. The app config gives the version line and display name, and
 * the activity's record gives the publisher, the text and the two addresses. Both the developer
 * button and the contact link hand their address to the same opener, with the launcher taken from
 * context. Text, border and label styles come from a factory run on the theme chosen for this
 * activity.
 */
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AboutConfig } from '@/config/activities';
import { ActivityFrame } from '@/frame/ActivityFrame';
import { useChosenTheme } from '@/shell/activityTheme';
import { useAppConfig } from '@/shell/AppConfigContext';
import { openExternalUrl } from '@/shell/openExternalUrl';
import { useUrlLauncher } from '@/shell/UrlLauncherContext';
import type { AppTheme } from '@/theme/AppTheme';
import { toCssColor } from '@/theme/ColorPalette';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { recolor, toTextStyle } from '@/theme/TextStyleSpec';
import type { TextRole } from '@/theme/typography';

/**
 * Used for the box only when there is a background image, and for the button in either case. Over
 * an image the two layers add up: 1 - 0.55 * 0.55 is about 0.70 black behind the button.
 */
const dim = 'rgba(0,0,0,0.45)';

/** Version line, names, the developer's page, the About text and the contact link. */
export function AboutScreen({ activity: about }: { activity: AboutConfig }) {
  const config = useAppConfig();
  const theme = useChosenTheme(about);
  const launcher = useUrlLauncher();
  // The box's laid-out height, 0 until the first layout, which becomes the column's least height.
  // Without it the growing spacers would have no spare room to share. With 240 spare, the weights
  // 1, 3 and 1 put 48 above the developer button and 192 above the contact link. Content taller
  // than the box leaves the spacers at zero and scrolls.
  const [available, setAvailable] = useState(0);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // The empty dependency list flashes the indicators once after mounting, not again when a layout
  // changes the height.
  useEffect(() => scroll.current?.flashScrollIndicators(), []);

  const text = themeStyles(theme);

  return (
    <ActivityFrame activity={about}>
      <View
        style={[styles.box, about.backgroundImage !== null && { backgroundColor: dim }]}
        onLayout={(event) => setAvailable(event.nativeEvent.layout.height)}
      >
        <ScrollView ref={scroll} persistentScrollbar showsVerticalScrollIndicator>
          <View style={[styles.column, { minHeight: available }]}>
            <View style={{ height: 32 }} />
            <Text style={text.overline}>
              {`VERSION ${config.builderVersion} / ${config.appVersion}`}
            </Text>
            <View style={{ height: 24 }} />
            <Text style={text.headline4}>{config.displayName}</Text>
            <View style={{ height: 4 }} />
            <Text style={text.headline5}>{about.publisherName}</Text>
            <View style={{ flexGrow: 1 }} />
            <View style={{ height: 8 }} />
            <DeveloperPageButton
              theme={theme}
              onPress={() => void openExternalUrl(about.developerPageUrl, launcher)}
            />
            <View style={{ height: 16 }} />
            <Text style={text.bodyText2}>{about.aboutText}</Text>
            <View style={{ height: 32 }} />
            <View style={{ flexGrow: 3 }} />
            <View style={{ flexGrow: 1 }} />
            <View style={{ height: 8 }} />
            <Text
              accessibilityRole="link"
              onPress={() => void openExternalUrl(about.contactUrl, launcher)}
              style={text.contact}
            >
              Contact Developer
            </Text>
            <View style={{ height: 30 }} />
          </View>
        </ScrollView>
      </View>
    </ActivityFrame>
  );
}

/**
 * The pressed style stands last in the list, so its darker background replaces the resting one
 * while the border and padding stay.
 */
function DeveloperPageButton({ theme, onPress }: { theme: AppTheme; onPress: () => void }) {
  const { border, buttonLabel } = themeStyles(theme);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, border, pressed && styles.buttonPressed]}
    >
      <Text style={buttonLabel}>DEVELOPER&apos;S PAGE</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 16 },
  underlined: { textDecorationLine: 'underline' },
  button: {
    backgroundColor: dim,
    paddingHorizontal: 40,
    paddingVertical: 20,
    borderRadius: 999,
    borderWidth: 1,
    borderStyle: 'solid',
  },
  buttonPressed: { backgroundColor: 'rgba(0,0,0,0.55)' },
});

/**
 * The components above use this constant only while rendering, after the module has been
 * evaluated, so its place below them is harmless. In the two array styles the later entry wins:
 * the button label keeps its own text role and only its colour is replaced.
 */
const themeStyles = makeThemeStyles((theme) => {
  const onSurface = theme.colorScheme.onSurface;
  const ink = toCssColor(onSurface);
  const text = (role: TextRole) => toTextStyle(recolor(theme.textTheme[role], onSurface));
  return {
    overline: text('overline'),
    headline4: text('headline4'),
    headline5: text('headline5'),
    bodyText2: text('bodyText2'),
    contact: [text('subtitle1'), styles.underlined],
    border: { borderColor: ink },
    buttonLabel: [toTextStyle(theme.textTheme.button), { color: ink }],
  };
});
