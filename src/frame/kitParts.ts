// The UI kit's components that the screens' shared frame draws. On web they are left out of the
// first frame and come with the code fetched right after it (see kitOnDemand.web.ts). Named one
// by one: a namespace or re-export of the kit's entry would keep all of the kit in the bundle.
import { Surface, TouchableRipple } from 'react-native-paper';

import { kitTheme } from '@/theme/kitTheme';

import { AppDrawer } from './AppDrawer';
import { DrawerLayers } from './DrawerLayers';
import { OverflowMenu } from './OverflowMenu';

export const kitParts = {
  Surface,
  TouchableRipple,
  AppDrawer,
  DrawerLayers,
  OverflowMenu,
  kitTheme,
};

export type Kit = typeof kitParts;
