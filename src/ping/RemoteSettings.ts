/** What the settings server's answers have set; the defaults hold until an answer says otherwise. */
export class RemoteSettings {
  /** Whether interstitials may be shown. */
  enabled = true;
}
