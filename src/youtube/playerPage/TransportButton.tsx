import { Ripple } from '@/frame/kitViews';
import { useActivityTheme } from '@/shell/activityTheme';
import { toCssColor, withOpacity } from '@/theme/ColorPalette';
import { materialIcons } from '@/theme/materialIcons';
import { IconButton } from '@/ui/IconButton';
import { MaterialIcon } from '@/ui/MaterialIcon';

/** The icon's size; the round button is half as large again, as the kit's icon buttons are. */
const iconSize = 40;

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
  const theme = useActivityTheme();
  return (
    <IconButton
      Touchable={Ripple}
      label={label}
      size={iconSize * 1.5}
      rippleColor={toCssColor(withOpacity(theme.colorScheme.onBackground, 0.32))}
      onPress={onPress}
    >
      <MaterialIcon name={materialIcons[codePoint]} size={iconSize} color={color} />
    </IconButton>
  );
}
