/** @jest-environment jsdom */
// The browser's alert host drawn by react-native-web into a real DOM, as the web build shows it.
import { act, type ReactNode } from 'react';

/**
 * Covers just the two root methods used here, because require returns an untyped module.
 */
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// AlertHost's own import of react-native resolves to this mock, so Modal and Pressable become real
// DOM elements that the queries below can find.
jest.mock('react-native', () => require('react-native-web'));

const { AlertHost, showAlert } = require('../index.web') as typeof import('../index.web');

// Tells React that act is in use; without the flag it warns on act calls made outside a testing
// library.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  act(() => {
    root = createRoot(container);
    root.render(<AlertHost />);
  });
});

afterEach(() => {
  // Unmounting comes first so that React removes the dialog and the host's queue subscription
  // itself.
  act(() => root.unmount());
  container.remove();
});

/**
 * Searches the whole document, since react-native-web's Modal draws through a portal outside the
 * container.
 */
const buttons = () => Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'));

describe('AlertHost in the browser', () => {
  it('draws the message and buttons that a user (or Playwright) finds by role and name', () => {
    const pressed: string[] = [];

    act(() =>
      showAlert('', 'No connection', [
        { text: 'Back', onPress: () => pressed.push('back') },
        { text: 'Reload', onPress: () => pressed.push('reload') },
      ]),
    );

    expect(document.body.textContent).toContain('No connection');
    expect(buttons().map((button) => [button.getAttribute('aria-label'), button.textContent])).toEqual([
      ['Back', 'Back'],
      ['Reload', 'Reload'],
    ]);

    // Index 1 is Reload, the second button in the order given.
    act(() => buttons()[1].click());

    expect(pressed).toEqual(['reload']);
    expect(document.body.textContent).not.toContain('No connection');
  });
});
