import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

/** The tile's raised card: the UI kit's own, at elevation 5. */
export function TileCard({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Card elevation={5} style={style}>
      {children}
    </Card>
  );
}
