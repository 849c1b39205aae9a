import { playerPageHeight, playerPageLayout, playerTabsHeight } from './playerPageLayout';

describe('the player page on short windows', () => {
  it.each([
    // A phone upright and a desktop window: the page fills the area and does not scroll.
    [{ width: 412, height: 809 }, 809],
    [{ width: 1200, height: 694 }, 694],
    // A phone on its side or a window at 200 %: the tabs keep room, so the page scrolls.
    [{ width: 915, height: 306 }, 393],
    [{ width: 640, height: 294 }, 393],
  ])('in an area of %o the page is %d high', (area, height) => {
    expect(playerPageHeight(playerPageLayout(area), area)).toBe(height);
  });

  it('adds the video above the tabs where it is stacked', () => {
    const area = { width: 320, height: 462 };
    const layout = playerPageLayout(area);
    expect(layout.kind).toBe('stacked');
    expect(playerPageHeight(layout, area)).toBeGreaterThan(area.height);
  });
});

describe('the height the tabs are drawn at before they are measured', () => {
  it.each([
    // An upright phone: 804 less the 231.75 px video and the controls, as a browser measured it.
    [{ width: 412, height: 804 }, 385],
    // Beside the video the tabs and controls share the whole height.
    [{ width: 915, height: 306 }, 206],
    // Short windows scroll, and the tabs keep their readable room: beside the video, or below
    // a video narrowed to leave room.
    [{ width: 640, height: 294 }, 206],
    [{ width: 412, height: 450 }, 206],
  ])('in an area of %o the tabs are %d high', (area, height) => {
    expect(playerTabsHeight(playerPageLayout(area), area)).toBe(height);
  });
});
