/*
 * Drives the web alert host through the React Native test renderer, with showAlert filling the
 * queue and the rendered AlertHost reading it. The queue belongs to the module and outlives each
 * render, so a test has to close the alerts it raised, or the next one would start with a leftover
 * dialog. Direct showAlert calls run inside act so that the host has redrawn before the
 * assertions.
 */
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from '../index.web';

// The browser's alert host: alerts queue up and show one at a time.
describe('AlertHost (web)', () => {
  it('shows queued alerts one at a time and runs the pressed button after closing', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    expect(screen.queryByRole('button')).toBeNull();

    // Both alerts are queued within one act, so the assertions see a queue of two with only its
    // head drawn.
    act(() => {
      showAlert('', 'No connection', [
        { text: 'Back', onPress: () => pressed.push('back') },
        { text: 'Reload', onPress: () => pressed.push('reload') },
      ]);
      showAlert('Update', 'A new version is out', [{ text: 'Close' }]);
    });

    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Back', 'Reload']);
    expect(screen.queryByText('A new version is out')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));

    expect(pressed).toEqual(['reload']);
    expect(screen.queryByText('No connection')).toBeNull();
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByText('A new version is out')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a closing button for an alert shown without buttons', () => {
    render(<AlertHost />);

    // An empty button list makes showAlert put in a single OK button.
    act(() => showAlert('', 'Saved', []));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows an alert raised by a button press after the pressed one has closed', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('', 'Failed', [{ text: 'Reload', onPress: () => showAlert('', 'Failed again', [{ text: 'Close' }]) }]),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));

    // A string query matches the full text, so "Failed again" does not count as "Failed" here.
    expect(screen.queryByText('Failed')).toBeNull();
    expect(screen.getByText('Failed again')).toBeTruthy();
    // Empties the shared queue for the next test.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  });
  it("closes a cancelable alert by the dialog's close request (Escape, a click beside it) with its dismiss action, and keeps any other", () => {
    const events: string[] = [];
    render(<AlertHost />);
    act(() => {
      showAlert(
        'Get directions',
        'Open?',
        [{ text: 'Cancel', style: 'cancel', onPress: () => events.push('cancel') }],
        {
          cancelable: true,
          onDismiss: () => events.push('dismissed'),
        },
      );
      showAlert('', 'Must answer', [{ text: 'OK', onPress: () => events.push('ok') }]);
    });

    act(() => {
      // The handler is called directly, because this renderer has no Escape key or click beside
      // the dialog.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    // Dismissing skips the cancel button's onPress, so "cancel" is not logged.
    expect(events).toEqual(['dismissed']);
    expect(screen.getByText('Must answer')).toBeTruthy();

    act(() => {
      // This alert has no options, so the same request leaves it in place.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByText('Must answer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(events).toEqual(['dismissed', 'ok']);
  });
});
