/*
 * Checks the label's flattened style: the gradient's start (0, 0.5) and end (1, 0.5) become 90deg,
 * and the text turns transparent so the gradient clipped to its letters shows.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FollowingLabel } from './gradient_text';

test('"Following" is painted left to right through the three colours of the feed card', () => {
  render(<FollowingLabel />);
  const label = screen.getByText('Following');
  expect(StyleSheet.flatten(label.props.style)).toEqual(
    expect.objectContaining({
      fontSize: 14,
      fontWeight: '600',
      backgroundImage: 'linear-gradient(90deg, #4E4FED, #F857AE, #ED6C5C)',
      backgroundClip: 'text',
      color: 'transparent',
    }),
  );
});
