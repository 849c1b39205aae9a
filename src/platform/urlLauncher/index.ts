import { Linking } from 'react-native';

/** The platform's URL launcher. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL the platform's default way (normally the browser). */
  open(url: string): Promise<void>;
}

export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};
