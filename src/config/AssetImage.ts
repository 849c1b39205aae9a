import type { ImageSourcePropType } from 'react-native';

/** An image bundled with the app, named by its path under the asset root. */
export interface AssetImage {
  readonly path: string;
  readonly source: ImageSourcePropType;
}
