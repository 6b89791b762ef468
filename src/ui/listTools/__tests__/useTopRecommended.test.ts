import { renderHook } from '@testing-library/react-native';
import { useTopRecommended } from '@/ui/listTools/useTopRecommended';

type Item = { id: number; top: boolean; recommended: boolean };

const list = (): Item[] => [
  { id: 1, top: true, recommended: false },
  { id: 2, top: true, recommended: true },
];

describe('useTopRecommended', () => {
  it('keeps its picks while the list stays and draws again for every new list', () => {
    // Always draws the second candidate: fresh counts pick it, the next list evens out.
    const random = jest.fn(() => 0.99);
    const data = list();
    const hook = renderHook((props: { data: Item[] }) => useTopRecommended({ data: props.data, random }), {
      initialProps: { data },
    });
    const first = hook.result.current.topRecommendedData;
    expect(first.map((item) => [item.id, item.isAdvertising])).toEqual([[2, true]]);

    hook.rerender({ data });
    expect(hook.result.current.topRecommendedData).toBe(first);
    expect(random).toHaveBeenCalledTimes(1);

    // An equal list is still a new list.
    hook.rerender({ data: list() });
    expect(hook.result.current.topRecommendedData.map((item) => item.id)).toEqual([1, 2]);
  });
});
