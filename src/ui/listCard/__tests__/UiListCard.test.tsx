/*
 * Renders the card, its image and its image marks on their own and checks what ends up on the
 * screen. Parts are found by test id or by their text, so those ids are a contract with the
 * components. Image loading is played by firing the load and error events by hand, as no real file
 * is read. A store is mounted just for the case that needs a chosen language; elsewhere the
 * fallback texts show.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore, setLiteral, setLocale } from '@/store';
import { GuideItemStatusEnum } from '@/ui/listCard/guideItemStatus';
import { UiImgWithDefaultSource } from '@/ui/listCard/UiImgWithDefaultSource';
import { UiListCard } from '@/ui/listCard/UiListCard';
import { UiListCardImgIcon } from '@/ui/listCard/UiListCardImgIcon';

describe('UiListCard', () => {
  // The 'constructor' row guards the lookup by status: a plain object would find its inherited
  // property of that name and draw a ribbon, a Map does not.
  it.each([
    [GuideItemStatusEnum.SOON, 'COMING SOON'],
    [GuideItemStatusEnum.UPDATING, 'UPDATING'],
    [GuideItemStatusEnum.NONE, null],
    ['constructor', null],
    [null, null],
  ])('with status %p shows the ribbon %p', (status, text) => {
    render(<UiListCard title="Wawel" status={status} />);
    const ribbon = screen.queryByTestId('ui-status-ribbon');
    // The text has to lie inside the ribbon, not just somewhere on the card.
    if (text === null) expect(ribbon).toBeNull();
    else expect(ribbon).toContainElement(screen.getByText(text));
  });

  it.each([
    [GuideItemStatusEnum.SOON, 'WKRÓTCE'],
    [GuideItemStatusEnum.UPDATING, 'AKTUALIZACJA'],
  ])('writes the ribbon of %p in the chosen language: %p', (status, text) => {
    const store = createAppStore();
    // The locale picks the 'pl' branch of the literals, so both dispatches are needed before the
    // card can show 'WKRÓTCE'.
    store.dispatch(setLocale('pl'));
    store.dispatch(setLiteral({ pl: { main: { comingsoon: 'WKRÓTCE', updating: 'AKTUALIZACJA' } } }));
    render(
      <Provider store={store}>
        <UiListCard title="Wawel" status={status} />
      </Provider>,
    );
    expect(screen.getByTestId('ui-status-ribbon')).toContainElement(screen.getByText(text));
  });

  it('shows its texts and the content it is given, and answers a press anywhere', () => {
    const onPress = jest.fn();
    render(
      <UiListCard
        title="Wawel"
        description="Royal castle"
        ImageInnerComponent={<Text>over image</Text>}
        InfoInnerComponent={<Text>info</Text>}
        CardBottomComponent={<Text>bottom</Text>}
        onPress={onPress}
      />,
    );
    for (const text of ['Wawel', 'Royal castle', 'over image', 'info', 'bottom'])
      expect(screen.getByText(text)).toBeTruthy();
    // The bottom content has no press handler of its own, so the press has to reach the card's.
    fireEvent.press(screen.getByText('bottom'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves out an empty title and description', () => {
    render(<UiListCard title="" description="" />);
    // The pattern matches a text of at least one character, so a title drawn as an empty text
    // would not be caught here.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });
});

describe('UiImgWithDefaultSource', () => {
  // A null image means either that no image element is there or that it has no address.
  const shown = () => ({
    placeholder: screen.queryByTestId('ui-img-default') !== null,
    image: screen.queryByTestId('ui-img')?.props.source?.uri ?? null,
  });

  it.each([[''], [null], [undefined]])('shows the placeholder alone for the address %p', (uri) => {
    render(<UiImgWithDefaultSource uri={uri} />);
    expect(shown()).toEqual({ placeholder: true, image: null });
  });

  it('keeps the placeholder until the image is there, and again for a new address', () => {
    const view = render(<UiImgWithDefaultSource uri="file:///a.jpg" />);
    expect(shown()).toEqual({ placeholder: true, image: 'file:///a.jpg' });
    fireEvent(screen.getByTestId('ui-img'), 'load');
    expect(shown()).toEqual({ placeholder: false, image: 'file:///a.jpg' });

    // The first image has loaded by now, so this fails if the loaded state outlives a change of
    // address.
    view.rerender(<UiImgWithDefaultSource uri="file:///b.jpg" />);
    expect(shown()).toEqual({ placeholder: true, image: 'file:///b.jpg' });
  });

  it('leaves the placeholder in view when the image cannot be loaded', () => {
    render(<UiImgWithDefaultSource uri="file:///missing.jpg" />);
    act(() => fireEvent(screen.getByTestId('ui-img'), 'error'));
    expect(shown()).toEqual({ placeholder: true, image: null });
  });
});

describe('UiListCardImgIcon', () => {
  it.each([
    [{ isFavorite: true }, ['ui-card-favorite']],
    [{ isVisited: true }, ['ui-card-visited']],
    [{ hasAudio: true }, ['ui-card-audio']],
    [{ isFavorite: true, isVisited: true, hasAudio: true }, ['ui-card-favorite', 'ui-card-visited', 'ui-card-audio']],
    [{ isFavorite: false, isVisited: false, hasAudio: false }, []],
  ])('with %p draws %p', (props, ids) => {
    render(<UiListCardImgIcon {...props} />);
    // The filter keeps this fixed order, so the ids expected in the table must follow it too.
    const drawn = ['ui-card-favorite', 'ui-card-visited', 'ui-card-audio'].filter((id) => screen.queryByTestId(id));
    expect(drawn).toEqual(ids);
  });
});
