/**
 * Where a browser draws the player page once out of sight ahead of a tap (see
 * PlayerPageWarmUp.web.tsx). A device builds its views natively and has nothing to warm.
 */
export function PlayerPageWarmUp() {
  return null;
}
