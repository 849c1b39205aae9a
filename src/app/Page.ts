import type { PathConfig } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** A page that is not an activity: pushed by name, with its arguments as params. */
export interface Page {
  readonly name: string;
  /** Its address: a path, or a path with the parsing of its params. */
  readonly linking: string | PathConfig<object>;
  readonly component: ComponentType<any>;
}
