/*
 * Renders one destination card against a fresh store with metric units, with or without a current
 * position, and checks the distance it shows. The expected text has to sit inside the distance
 * element, so the same text elsewhere on the card would not pass.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DestinationItemData } from '@/services/application/DestinationItemData';
import { createAppStore, setCurrentLocation, setSettings } from '@/store';
import { DestinationListCard } from '../DestinationListCard';

function renderCard(coordinates: string | undefined, located = true) {
  const store = createAppStore();
  store.dispatch(setSettings({ key: 'isMetric', value: true }));
  if (located) store.dispatch(setCurrentLocation({ lat: 50.0614, lng: 19.9366 }));
  const row = { ...new DestinationItemData({ id: 11, title: 'Kraków', coordinates }), isDownloaded: false };
  render(
    <Provider store={store}>
      <DestinationListCard data={row} onPress={() => undefined} />
    </Provider>,
  );
  return screen.getByTestId('destination-card-distance');
}

describe('DestinationListCard', () => {
  // Half a degree of latitude is roughly 0.5 × 111 = 55.6 km, and the pattern leaves the decimals
  // open.
  it.each([
    ['a destination half a degree north', '50.5614,19.9366', true, /^55\.\d\d km$/],
    ['no position fix yet', '50.9614,19.9366', false, '-'],
    ['a destination without coordinates', undefined, true, '-'],
    ['a destination at 0,0', '0,0', true, '-'],
  ])('shows its distance: %s', (_case, coordinates, located, text) => {
    expect(renderCard(coordinates, located)).toContainElement(screen.getByText(text));
  });
});
