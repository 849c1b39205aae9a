import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { buildBannerSlot } from '../ads/buildBannerSlot';
import { buildAppConfig } from '../config/buildAppConfig';
import { renderInApp } from '../testing/renderInApp';
import { ScreenShell } from './ScreenShell';

jest.mock('../ads/buildBannerSlot', () => ({ buildBannerSlot: jest.fn(() => null) }));

const config = buildAppConfig();
const dashboard = config.activities[1].activity;

async function renderShell() {
  await renderInApp(
    <ScreenShell activity={dashboard} theme={config.theme}>
      <View testID="body">
        <Text>content</Text>
      </View>
    </ScreenShell>,
  );
  const scaffold = screen.getByTestId('body').parent?.parent;
  return scaffold?.children ?? [];
}

describe('the bottom bar', () => {
  it('is left out without a banner slot, so the content reaches the bottom', async () => {
    const rows = await renderShell();
    expect(rows).toHaveLength(1);
    expect(buildBannerSlot).toHaveBeenCalledWith(dashboard);
  });

  it('holds the banner slot below the content when there is one', async () => {
    jest.mocked(buildBannerSlot).mockReturnValue(<Text>banner</Text>);
    const rows = await renderShell();
    expect(rows).toHaveLength(2);
    expect(screen.getByText('banner')).toBeTruthy();
  });
});
