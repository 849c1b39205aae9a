import { render, screen } from '@testing-library/react-native';

// Records when the later screens' module runs; each screen draws its own name.
let laterScreensRan = false;
jest.mock('./secondaryScreens', () => {
  laterScreensRan = true;
  const { Text: Label } = jest.requireActual('react-native');
  const named = (name: string) => {
    const Named = () => <Label>{name}</Label>;
    Named.displayName = name;
    return Named;
  };
  return {
    AboutScreen: named('about'),
    LaunchNoticeDialog: named('launch notice'),
    PlayerPageRoute: named('player'),
    PlaylistScreen: named('playlist'),
    RateDialog: named('rate dialog'),
    ScreenFailedView: named('failed'),
  };
});

it('runs the later screens only once one of them is first drawn', async () => {
  const { AboutScreen, PlaylistScreen } = require('./screensOnDemand');
  expect(laterScreensRan).toBe(false);

  await render(<PlaylistScreen />);
  expect(await screen.findByText('playlist')).toBeOnTheScreen();
  expect(laterScreensRan).toBe(true);

  // Once they have run, a screen draws in the same render, without a blank frame first.
  await render(<AboutScreen />);
  expect(screen.getByText('about')).toBeOnTheScreen();
});
