// The UI kit's components that the screens' shared frame draws. On web they are left out of the
// first frame and come with the code fetched right after it (see kitOnDemand.web.ts).
export { Surface, TouchableRipple } from 'react-native-paper';
export { AppDrawer } from './AppDrawer';
export { OverflowMenu } from './OverflowMenu';
export { kitTheme } from '@/theme/kitTheme';
