import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../App';

it('renders the root component', () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
