/*
 * Renders four shared views and reads back their styles, props and accessible states. Picture
 * loads and failures are fired by hand, and changes from a parent are played with rerender. The
 * timing spy and the fake clock are put back at the end of their tests, because they would
 * otherwise reach the tests that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { NetworkImages } from './network_images';
import { NoDataFound } from './no_data_found';
import { OnBoardingImage } from './on_boarding_image';
import { SwitchControl } from './switch_control';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { inLanguage } from '@/test_support/in_language';

describe('NetworkImages', () => {
  // Blanks alone must count as empty too, so a check of the length only would fail the second
  // case.
  test.each(['', '   '])('an empty address (%j) shows the placeholder', (url) => {
    render(<NetworkImages imageUrl={url} />);
    expect(screen.getByTestId('network-image-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  test('an unreachable address falls back to the placeholder; a new address is tried again', () => {
    const { rerender } = render(<NetworkImages imageUrl="https://media.example.in/a.jpg" />);
    const image = screen.getByTestId('network-image');
    expect(image.props.source).toEqual({ uri: 'https://media.example.in/a.jpg' });
    expect(image.props.resizeMode).toBe('stretch');
    act(() => fireEvent(image, 'error', { nativeEvent: { error: 'unreachable' } }));
    expect(screen.getByTestId('network-image-placeholder')).toBeOnTheScreen();

    // The failure belongs to the first address only, so a changed imageUrl must bring the picture
    // back in the same mounted component. The fit also changes here, from the default stretch to
    // cover.
    rerender(<NetworkImages imageUrl="https://media.example.in/b.jpg" fit="cover" />);
    expect(screen.getByTestId('network-image').props.resizeMode).toBe('cover');
  });

  test('the picture stays hidden until it arrives, then fades in over 500 ms', () => {
    // The spy still calls the real function, so the fade is recorded without being replaced.
    const timing = jest.spyOn(Animated, 'timing');
    render(<NetworkImages imageUrl="https://media.example.in/a.jpg" />);
    const image = screen.getByTestId('network-image');
    expect(image).toHaveStyle({ opacity: 0 });
    // Mounting must not start the fade, or it could be over before the picture arrives.
    expect(timing).not.toHaveBeenCalled();
    act(() => fireEvent(image, 'load'));
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 500 }),
    );
    timing.mockRestore();
  });
});

describe('SwitchControl', () => {
  test('two taps return it to its first position and report each new position', () => {
    const onChanged = jest.fn();
    render(<SwitchControl value={false} onChanged={onChanged} />);
    const sw = screen.getByRole('switch');
    expect(sw).not.toBeChecked();
    expect(screen.queryByTestId('switch-control-check')).toBeNull();

    fireEvent.press(sw);
    expect(screen.getByRole('switch')).toBeChecked();
    expect(screen.getByTestId('switch-control-check').props.tintColor).toBe('#3B6DE7');

    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
    // Each tap reports the position it moves to, even though the parent's value stays false
    // throughout.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  test('a new value from the parent moves the switch; its own taps are kept otherwise', () => {
    const { rerender } = render(<SwitchControl value={true} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
    // The same value again is no change, so the position set by the tap stays.
    rerender(<SwitchControl value={true} />);
    expect(screen.getByRole('switch')).not.toBeChecked();
    // The switch compares the value with the last one it was given. Passing through false makes
    // the following true a change, which turns the switch on again.
    rerender(<SwitchControl value={false} />);
    rerender(<SwitchControl value={true} />);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  test('the track turns brand blue when on, after the 300 ms animation', () => {
    jest.useFakeTimers();
    try {
      render(<SwitchControl value={false} />);
      // A function, so that the track is looked up afresh after the press.
      const track = () => screen.getByTestId('switch-control-track');
      expect(track()).toHaveStyle({ backgroundColor: 'rgba(220, 220, 220, 1)' });
      fireEvent.press(screen.getByRole('switch'));
      // Going 100 ms past the animation's length makes sure its last frame has run.
      act(() => jest.advanceTimersByTime(400));
      expect(track()).toHaveStyle({ backgroundColor: 'rgba(59, 109, 231, 1)' });
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});

test('NoDataFound shows its picture, title and subtitle', () => {
  render(
    <NoDataFound
      image={require('../../assets/images/notification.png')}
      title="No Notifications Yet!"
      subtitle="Check this section for updates, news and general notifications."
    />,
  );
  expect(screen.getByText('No Notifications Yet!')).toHaveStyle({ fontSize: 18, color: '#3A3A3A' });
  expect(
    screen.getByText('Check this section for updates, news and general notifications.'),
  ).toHaveStyle({ fontSize: 12, color: '#666666', textAlign: 'center' });
  expect(screen.getByTestId('no-data-image')).toHaveStyle({ width: 115, height: 121 });
});

test('OnBoardingImage draws the two welcome tiles, named in the page language', () => {
  render(inLanguage('hi', <OnBoardingImage />));
  // The box has the size of a single tile, because the second one hangs outside it.
  expect(screen.getByTestId('on-boarding-image')).toHaveStyle({ width: 86, height: 78 });
  expect(screen.getByLabelText(AppLocalizationsHi.welcomePicture)).toBeTruthy();
});
