import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * The scroll view a recycling list draws its rows in: on a device the list's own, which lays its
 * rows out off the scroll's thread.
 */
export const FrameSyncedScrollView: ComponentType<ScrollViewProps> | undefined = undefined;
