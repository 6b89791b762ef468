/*
 * Renders the distance text against a real store and checks the words on screen. `renderDistance`
 * fills the store with a locale, its unit words, the unit system and, if asked, a position, and
 * hands the store back so that a test can dispatch more and watch the text follow. A given
 * distance wins over coordinates; without one, both the item and the user need a usable position,
 * or the text is a dash.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore, setCurrentLocation, setLiteral, setLocale, setSettings } from '@/store';
import { UiTextDistance, type UiTextDistanceProps } from '@/ui/UiTextDistance';

const CENTRE = { lat: 50.0614, lng: 19.9366 };

function renderDistance(props: UiTextDistanceProps, { isMetric = true, located = true } = {}) {
  const store = createAppStore();
  store.dispatch(setLocale('pl'));
  store.dispatch(setLiteral({ pl: { main: { meter: 'm', kilometer: 'km', foot: 'ft', mile: 'mil' } } }));
  store.dispatch(setSettings({ key: 'isMetric', value: isMetric }));
  if (located) store.dispatch(setCurrentLocation(CENTRE));
  render(
    <Provider store={store}>
      <UiTextDistance {...props} />
    </Provider>,
  );
  return store;
}

describe('UiTextDistance', () => {
  it.each([
    ['a known distance of 0 without a position', { distance: 0 }, { located: false }, '0 m'],
    ['a known distance in miles', { distance: 161 }, { isMetric: false }, '0.10 mil'],
    ['no known distance and no position fix yet', { lat: 50.07, lng: 19.94 }, { located: false }, '-'],
    ['an item without coordinates', { lat: null, lng: 19.94 }, {}, '-'],
    ['an item at 0,0 (coordinates the server does not know)', { lat: 0, lng: 0 }, {}, '-'],
    ['an item with one coordinate 0', { lat: 50.07, lng: 0 }, {}, '-'],
    ['the item at the current position', CENTRE, {}, '0 m'],
  ])('%s', (_case, props, options, text) => {
    renderDistance(props, options);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('follows each position fix', () => {
    // One degree of latitude is about 111.2 km on the ground, so the expected value needs no
    // second distance formula; precision 0 accepts a difference below 0.5.
    const store = renderDistance({ lat: CENTRE.lat + 1, lng: CENTRE.lng });
    const far = screen.getByText(/km$/).props.children as string;
    expect(Number(far.replace(' km', ''))).toBeCloseTo(111.2, 0);
    act(() => {
      // Moving the user onto the item brings the distance to 0, which also changes the unit from
      // km to m.
      store.dispatch(setCurrentLocation({ lat: CENTRE.lat + 1, lng: CENTRE.lng }));
    });
    expect(screen.getByText('0 m')).toBeTruthy();
  });

  it('falls back to its own unit words when the locale lacks them', () => {
    const store = renderDistance({ distance: 5000 });
    act(() => {
      // The words for `pl` are emptied after the first render, so the text has to be rebuilt with
      // the built-in units.
      store.dispatch(setLiteral({ pl: { main: {} } }));
    });
    expect(screen.getByText('5.00 km')).toBeTruthy();
  });
});
