/*
 * Draws one dashboard card and decides what a press on it does. Theme, navigator and launcher come
 * from hooks, while the card record supplies the texts, the image and the target. The card's kind
 * selects the path: an activity goes to the navigator, anything else is opened as an external
 * address. Sizes and colours come from the shared card look, read once when the module loads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardLook, type DashboardCard } from '@/config/cards';
import { CoverImage } from '@/frame/CoverImage';
import { useActivityTheme } from '@/shell/activityTheme';
import { useAppNavigator } from '@/shell/navigation';
import { openActivity } from '@/shell/openActivity';
import { openExternalUrl } from '@/shell/openExternalUrl';
import { useUrlLauncher } from '@/shell/UrlLauncherContext';
import { toCssColor } from '@/theme/ColorPalette';
import { recolor, toTextStyle } from '@/theme/TextStyleSpec';
import { LineText } from '@/ui/LineText';

/**
 * A dashboard card: a full-width square with a rounded white border, the cover image and the
 * title at its lower left. An activity card opens through the ad gate; a link card bypasses it.
 */
export function DashboardCardView({ card }: { card: DashboardCard }) {
  const theme = useActivityTheme();
  const navigator = useAppNavigator();
  const launcher = useUrlLauncher();
  const onSurface = theme.colorScheme.onSurface;
  // A card's own title style is taken whole, its colour included. Only the theme's fallback is
  // recoloured to the on-surface colour, and the subtitle below follows the same rule.
  const titleStyle = card.titleStyle ?? recolor(theme.textTheme.headline6, onSurface);
  const subtitleStyle = card.subtitleStyle ?? recolor(theme.textTheme.subtitle2, onSurface);
  const onPress = () => {
    if (card.kind === 'activity') void openActivity(navigator, card.target);
    else void openExternalUrl(card.url, launcher);
  };

  // Children paint in order: image, text box, pressed tint, border. The tint and the border cover
  // the whole card, so both ignore pointer events and leave the touch to the pressable.
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.title}
        onPress={onPress}
        android_ripple={{ color: 'rgba(255,255,255,0.24)', foreground: true }}
        style={styles.card}
      >
        {({ pressed }) => (
          <>
            <CoverImage image={card.backgroundImage} />
            <View style={styles.textBox}>
              <Text style={toTextStyle(titleStyle)}>{card.title}</Text>
              <View style={styles.gap} />
              <LineText spec={subtitleStyle}>{card.subtitle}</LineText>
            </View>
            {pressed && <View pointerEvents="none" style={styles.pressed} />}
            <View pointerEvents="none" style={styles.border} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const { left, top, right, bottom } = cardLook.textBoxInsets;

/**
 * The tile is the square, and its top padding is taken from inside it, so the card itself is
 * slightly lower than wide: at a width of 360 and a top margin of 8 it would be 352 high. Hidden
 * overflow cuts the children to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 1, paddingTop: cardLook.marginTop },
  card: {
    flex: 1,
    borderRadius: cardLook.radius,
    overflow: 'hidden',
    backgroundColor: toCssColor(cardLook.color),
    justifyContent: 'flex-end',
  },
  textBox: {
    minHeight: cardLook.textBoxMinHeight,
    paddingLeft: left,
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
    backgroundColor: toCssColor(cardLook.textBoxColor),
    alignItems: 'flex-start',
  },
  gap: { height: cardLook.titleGap },
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.12)' },
  // Drawn last, so the border lies in front of the image.
  border: {
    ...StyleSheet.absoluteFill,
    borderRadius: cardLook.radius,
    borderWidth: cardLook.borderWidth,
    borderColor: toCssColor(cardLook.borderColor),
  },
});
