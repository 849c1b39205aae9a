import { act } from 'react';

import { buildAppConfig } from '@/config/buildAppConfig';
import * as rateSetUp from '@/rate/rateSetUp';
import { renderDom } from '@/testing/renderDom';

import { RootApp } from './RootApp';

const mockOrder: string[] = [];

// The dashboard stands for the first screen, whose first check of the prompt is in its effects.
jest.mock('./DashboardLayer', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    DashboardLayer: function Dashboard() {
      useEffect(() => void mockOrder.push('dashboard effect'), []);
      return null;
    },
  };
});

it("sets the rate prompt up in the first frame's code, before the dashboard's effects", async () => {
  // The later chunk is fetched after the first frame, on a timer that never fires here.
  jest.useFakeTimers();
  const setUp = jest.spyOn(rateSetUp, 'startRateSetUp').mockImplementation(() => {
    mockOrder.push('set up');
    return null;
  });
  const { host, root } = renderDom();
  try {
    await act(async () => root.render(<RootApp config={buildAppConfig()} />));
    expect(mockOrder).toEqual(['set up', 'dashboard effect']);
  } finally {
    await act(async () => root.unmount());
    host.remove();
    setUp.mockRestore();
    jest.useRealTimers();
  }
});
