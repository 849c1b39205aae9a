import { type ComponentRef, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { useFocusScope } from './index';

/**
 * A view that holds the focus while it is mounted, for content that a portal mounts a little
 * after it is asked for (dialogs): the focus moves in once the view is there.
 */
export function FocusScopeView(props: ViewProps) {
  const scope = useRef<ComponentRef<typeof View>>(null);
  useFocusScope(scope, { active: true });
  return <View ref={scope} {...props} />;
}
