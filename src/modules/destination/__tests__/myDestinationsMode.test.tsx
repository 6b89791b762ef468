/*
 * Runs useMyDestinationsMode against a fake network and checks how the connection type, the
 * opening parameter and the user's toggle together decide whether the stored destinations are
 * shown. Connection changes and toggles after mounting go through act, so the hook has re-rendered
 * before its result is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { reset, setConnectionType } from '@test/platform/network';
import { useMyDestinationsMode } from '../useMyDestinationsMode';

// The connection type lives in the fake and outlasts a single test, so each test starts from a
// reset one.
beforeEach(() => reset());

describe('my-destinations mode over the network fake', () => {
  it('follows the connection without the parameter, and the toggle works only online', () => {
    const { result } = renderHook(() => useMyDestinationsMode());
    expect(result.current.isMyDestinations).toBe(false);

    act(() => setConnectionType('none'));
    expect(result.current.isMyDestinations).toBe(true);
    // Offline the mode is forced on, so this toggle must leave no trace; the return to cellular
    // below would otherwise not switch it off.
    act(() => result.current.toggle());
    expect(result.current.isMyDestinations).toBe(true);

    act(() => setConnectionType('cellular'));
    expect(result.current.isMyDestinations).toBe(false);
    act(() => result.current.toggle());
    expect(result.current.isMyDestinations).toBe(true);

    // A link of another kind, a cable, a VPN or a desktop browser's, is online too.
    act(() => setConnectionType('none'));
    expect(result.current.isMyDestinations).toBe(true);
    act(() => setConnectionType('other'));
    expect(result.current.isMyDestinations).toBe(false);
  });

  it('opened on the stored destinations, stays on online until switched off, and comes back on offline', () => {
    const { result } = renderHook(() => useMyDestinationsMode(true));
    expect(result.current.isMyDestinations).toBe(true);

    act(() => result.current.toggle());
    expect(result.current.isMyDestinations).toBe(false);
    // Going offline overrides the manual switch-off, and here the mode survives the return to
    // wifi, unlike in the test without the parameter.
    act(() => setConnectionType('none'));
    expect(result.current.isMyDestinations).toBe(true);
    act(() => setConnectionType('wifi'));
    expect(result.current.isMyDestinations).toBe(true);
  });

  it('waits while the connection type is unknown', () => {
    // Set before the hook mounts, so the unknown type is what its first render sees.
    setConnectionType('unknown');
    const { result } = renderHook(() => useMyDestinationsMode());
    act(() => result.current.toggle());
    expect(result.current).toMatchObject({ isMyDestinations: false, isOnline: false });
  });
});
