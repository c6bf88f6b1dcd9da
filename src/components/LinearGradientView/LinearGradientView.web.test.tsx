import { render, screen } from '@testing-library/react-native';
import React from 'react';

import LinearGradientView from './LinearGradientView.web';

// The web file is imported by its own name: Jest draws the phones' tree otherwise. Its canvas is
// the page's own gradient element, with the attributes the browser receives.

const pageElements = (type: string) => screen.UNSAFE_root.findAll((node) => node.type === type);

test('the canvas fills its box with the gradient of the given direction and stops', () => {
  render(
    <LinearGradientView
      direction="toBottomRight"
      colors={['#ffffff00', '#fd823f80', '#333']}
      width={54}
      height={32}
      testID="fade"
    />,
  );
  const [canvas] = pageElements('svg');
  expect(canvas?.props).toMatchObject({ width: 54, height: 32, 'data-testid': 'fade' });
  const [gradient] = pageElements('linearGradient');
  expect(gradient?.props).toMatchObject({ x1: '0%', y1: '0%', x2: '100%', y2: '100%' });
  expect(pageElements('stop').map((stop) => stop.props)).toEqual([
    { offset: '0%', stopColor: '#ffffff', stopOpacity: 0 },
    { offset: '50%', stopColor: '#fd823f', stopOpacity: 128 / 255 },
    { offset: '100%', stopColor: '#333', stopOpacity: 1 },
  ]);
  const [fill] = pageElements('rect');
  expect(fill?.props).toMatchObject({ width: '100%', height: '100%' });
  expect(fill?.props.fill).toBe(`url(#${String(gradient?.props.id)})`);
});
