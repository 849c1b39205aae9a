/** The notice above a playlist shown from its saved copy. */
export function offlineNotice(savedAt: number): string {
  const date = new Date(savedAt).toLocaleString(undefined, {
    dateStyle: 'medium',
    timeStyle: 'short',
  });
  return `Offline: showing the playlist as saved on ${date}`;
}
