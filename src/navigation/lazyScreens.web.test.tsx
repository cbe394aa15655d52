import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as lazyScreens from './lazyScreens.web';

const routes = Object.entries(lazyScreens as Record<string, ComponentType<object>>);

// Until a screen's bundle has arrived, the screen is the shared loader, never a blank page.
test.each(routes)('%s draws the shared loader while its code loads', (_, Screen) => {
  const view = render(<Screen />);
  expect(screen.getByLabelText('Please wait')).toBeTruthy();
  view.unmount();
});
