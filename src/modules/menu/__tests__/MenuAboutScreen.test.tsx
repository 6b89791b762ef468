/*
 * Checks the about screen through a real store, with the device, link and share layers replaced by
 * test doubles. Each test fills the store, renders, presses and then reads what the doubles or the
 * log sink recorded. The doubles and the log list are shared by the tests, so they are reset
 * before each one. A small table at the end checks the foot spacing function by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { APPLICATION_ID } from '@/config';
import { MenuAboutScreen } from '@/modules/menu';
import { setLogSink } from '@/services/logger';
import { createAppStore, setApplications, setLiteral, setLocale, type ApplicationGroup } from '@/store';
import { failOpening, openedUrls, reset as resetLinks } from '@test/platform/linking';
import { failSharing, reset as resetShare, sharedContents } from '@test/platform/share';
import { reset as resetDevice, setDeviceInfo } from '@test/platform/device';
import { renderScreens } from '@test/renderScreens';
import { aboutFootSpace } from '../MenuAboutScreen';

/**
 * The Polish set has no texts for the two legal links, so a test that finds those links by their
 * text has to run in English.
 */
const LITERALS = {
  en: { about: { title: 'About', version: 'Version', privacypolicy: 'Privacy policy', termsuse: 'Terms of use' } },
  pl: { about: { title: 'O aplikacji', version: 'Wersja' } },
};

/**
 * A record with every field filled; the cases below copy it and set single fields to null or to
 * another text.
 */
const FULL = {
  id: APPLICATION_ID,
  name: 'Harbour Guide',
  summary: 'Walks and sights',
  url: 'https://example.org/store',
  website: 'https://example.org',
  email: 'guide@example.org',
  facebook: 'https://example.org/fb',
  instagram: 'https://example.org/ig',
  youTube: 'https://example.org/yt',
  twitter: 'https://example.org/tw',
  privacyPolicy: 'https://example.org/privacy',
  termOfUse: 'https://example.org/terms',
};

/**
 * A null record becomes a group with an empty list, so the locale exists but has no application.
 * All dispatches come before rendering, which means the first render already sees the records,
 * texts and language.
 */
function renderAbout(records: Record<string, object | null>, locale = 'en') {
  const store = createAppStore();
  const groups = Object.entries(records).map(([code, record]) => ({ locale: code, list: record ? [record] : [] }));
  store.dispatch(setApplications(groups as unknown as ApplicationGroup[]));
  store.dispatch(setLiteral(LITERALS));
  store.dispatch(setLocale(locale));
  renderScreens(store, { MenuAboutScreen });
  return store;
}

let logs: string[] = [];

beforeEach(() => {
  logs = [];
  // Flattens each entry to one line, such as "log [useShare] [SHARE] cancel User did not share",
  // which is the form the assertions match.
  setLogSink((level, tag, message, details) => logs.push(`${level} [${tag}] ${[message, ...details].join(' ')}`));
  resetLinks();
  resetShare();
  resetDevice();
});

// Detaches the collecting sink so that it does not outlive the test that installed it.
afterEach(() => setLogSink(null));

describe('MenuAboutScreen', () => {
  it('shows the name with the version and build, the summary and the contacts', () => {
    setDeviceInfo({ appVersion: '2.4.1', buildNumber: '57' });
    renderAbout({ en: FULL });
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByTestId('about-version')).toHaveTextContent('Harbour Guide Version 2.4.1 (57)');
    expect(screen.getByText('Walks and sights')).toBeTruthy();

    fireEvent.press(screen.getByText('https://example.org'));
    fireEvent.press(screen.getByText('Privacy policy'));
    fireEvent.press(screen.getByText('Terms of use'));
    fireEvent.press(screen.getByText('guide@example.org'));
    // Addresses are recorded in the order of the presses, which is what allows them to be unpacked
    // by position.
    const [website, privacy, terms, mail] = openedUrls();
    expect([website, privacy, terms]).toEqual([
      'https://example.org',
      'https://example.org/privacy',
      'https://example.org/terms',
    ]);
    // Only the start is matched, because the rest of the body depends on device details. The space
    // in the name has to arrive as %20 in the subject.
    expect(mail).toMatch(/^mailto:guide@example\.org\?subject=Harbour%20Guide&body=Device%20model/);
  });

  // Nulling a field must remove its icon without disturbing the order of the others: with facebook
  // and youTube gone, instagram still comes before twitter.
  it.each([
    ['all four', FULL, ['facebook', 'instagram', 'youTube', 'twitter']],
    ['only Instagram and Twitter', { ...FULL, facebook: null, youTube: null }, ['instagram', 'twitter']],
    ['none', { ...FULL, facebook: null, instagram: null, youTube: null, twitter: null }, []],
  ])('shows the social icons of %s, in their order', (_name, record, keys) => {
    renderAbout({ en: record });
    const icons = within(screen.getByTestId('about-social')).queryAllByRole('link');
    expect(icons.map((icon) => icon.props.testID)).toEqual(keys.map((key) => `about-social-${key}`));
    icons.forEach((icon) => fireEvent.press(icon));
    // Comparing addresses as well as test ids proves that each icon opens the field it is named
    // after.
    expect(openedUrls()).toEqual(keys.map((key) => (record as unknown as Record<string, string>)[key]));
  });

  // The legal links stay visible without a record, so pressing one has to be a silent no-op. The
  // version line loses just the name and keeps its number and build.
  it('shows empty texts without an application record, and its links open nothing', () => {
    setDeviceInfo({ appVersion: '2.4.1', buildNumber: '57' });
    renderAbout({ en: null });
    expect(screen.getByTestId('about-version')).toHaveTextContent('Version 2.4.1 (57)');
    expect(within(screen.getByTestId('about-social')).queryAllByRole('link')).toEqual([]);
    fireEvent.press(screen.getByText('Privacy policy'));
    expect(openedUrls()).toEqual([]);
  });

  it('leaves out the parentheses where the platform reports no build number', () => {
    setDeviceInfo({ appVersion: '1.0.0', buildNumber: '' });
    renderAbout({ en: FULL });
    // The exact match makes a leftover "()" after the version fail the test.
    expect(screen.getByTestId('about-version')).toHaveTextContent('Harbour Guide Version 1.0.0', { exact: true });
  });

  it('shows the record of the current language', () => {
    // Both groups are present, so the Polish texts can come only from choosing by locale.
    renderAbout({ en: FULL, pl: { ...FULL, name: 'Przewodnik', summary: 'Spacery' } }, 'pl');
    expect(screen.getByText('O aplikacji')).toBeTruthy();
    expect(screen.getByText('Spacery')).toBeTruthy();
  });

  it('shares the name, summary and link, and only logs a cancelled sheet', async () => {
    renderAbout({ en: FULL });
    // Sharing finishes asynchronously; the awaited act lets it settle before the result is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('about-share'));
    });
    // The shared link is the record's url field, not its website, which the screen shows as a
    // contact.
    expect(sharedContents()).toEqual([
      { title: 'Harbour Guide', message: 'Walks and sights', url: 'https://example.org/store' },
    ]);

    // Cancelling arrives as a rejected share. It has to end as a plain "log" line, with the screen
    // still mounted.
    failSharing(new Error('User did not share'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('about-share'));
    });
    expect(logs).toContain('log [useShare] [SHARE] cancel User did not share');
    expect(screen.getByTestId('screen-MenuAboutScreen')).toBeTruthy();
  });

  it('logs a link the system cannot open', async () => {
    renderAbout({ en: FULL });
    // The double must be told to fail before the press, since the opening starts inside the
    // handler.
    failOpening(new Error('No app'));
    await act(async () => {
      fireEvent.press(screen.getByText('https://example.org'));
    });
    expect(logs.some((line) => line.includes("Can't open link https://example.org"))).toBe(true);
  });
});

describe('aboutFootSpace', () => {
  // The two points rule out a constant addition: the space is 40 above an inset of 0, but only 20
  // above an inset of 34.
  it.each([
    [0, 40],
    [34, 54],
  ])('with a bottom inset of %s leaves %s', (inset, space) => {
    expect(aboutFootSpace(inset)).toBe(space);
  });
});
