/*
 * Checks what the screen shell puts below its body by rendering it with a stubbed banner slot and
 * comparing the texts in tree order. Reading order stands in for layout here: no positions are
 * measured.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { buildBannerSlot } from '@/ads/buildBannerSlot';
import { buildAppConfig } from '@/config/buildAppConfig';
import { renderInApp } from '@/testing/renderInApp';

import { ScreenShell } from './ScreenShell';

// The default is no banner, which the first test relies on. Jest lifts this call above the
// imports, so the shell gets the stub too.
jest.mock('@/ads/buildBannerSlot', () => ({ buildBannerSlot: jest.fn(() => null) }));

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
}

type Rendered = ReturnType<typeof screen.toJSON>;

/** The texts on the screen, top to bottom as the column reads. */
function readingOrder(node: Rendered | string = screen.toJSON()): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap((child) => readingOrder(child));
  // A host node without children has `null` here, which counts as no text. With a banner, the two
  // branches flatten to `['content', 'banner']`.
  return (node.children ?? []).flatMap((child) => readingOrder(child));
}

describe('the bottom bar', () => {
  it('is left out without a banner slot, so the content is all there is', async () => {
    await renderShell();
    expect(readingOrder()).toEqual(['content']);
    expect(buildBannerSlot).toHaveBeenCalledWith(dashboard);
  });

  it('holds the banner slot below the content when there is one', async () => {
    // Replaces the stub's `null`, and must come before the render because the shell asks for the
    // slot while rendering.
    jest.mocked(buildBannerSlot).mockReturnValue(<Text>banner</Text>);
    await renderShell();
    expect(readingOrder()).toEqual(['content', 'banner']);
  });
});
