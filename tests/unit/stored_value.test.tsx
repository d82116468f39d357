// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sameValue, useStoredValue } from '../../src/helpers/stored_value';

/** Reads that answer only when the test says so, each by its own handle. */
function slowReads() {
  // Entries stand in the order the reads began, so `pending[1]` is the second read and a test can
  // answer them in any order.
  const pending: { key: string; answer: (v: string) => void; fail: () => void }[] = [];
  const read = (key: string) =>
    new Promise<string>((answer, fail) => pending.push({ key, answer, fail: () => fail(new Error('x')) }));
  return { pending, read };
}

function Shown({ keyName, read }: { keyName: string; read: (key: string) => Promise<string> }) {
  // `keyName` and `read` are the dependencies, so a new key starts a new read, and 'none' shows
  // until an answer lands. `reread` reads again with the same key.
  const [value, , reread] = useStoredValue(() => read(keyName), [keyName, read], 'none');
  return (
    <button type="button" onClick={reread}>
      {value}
    </button>
  );
}

const shown = () => screen.getByRole('button').textContent;

describe('useStoredValue', () => {
  afterEach(cleanup);

  it('takes only the newest read: a late answer for an earlier key or read is dropped', async () => {
    const { pending, read } = slowReads();
    const view = render(<Shown keyName="a" read={read} />);
    view.rerender(<Shown keyName="b" read={read} />);
    expect(pending.map((p) => p.key)).toEqual(['a', 'b']);
    // The newer read answers first. The answer for `a` then arrives late and must not replace 'B'.
    await act(async () => pending[1]!.answer('B'));
    await act(async () => pending[0]!.answer('A'));
    expect(shown()).toBe('B');

    // Read again, twice: the second answers first and the first, arriving later, is dropped.
    await act(async () => screen.getByRole('button').click());
    await act(async () => screen.getByRole('button').click());
    await act(async () => pending[3]!.answer('B2'));
    await act(async () => pending[2]!.answer('B1'));
    expect(shown()).toBe('B2');
  });

  it('keeps its value when a read fails, and a later read still lands', async () => {
    const { pending, read } = slowReads();
    render(<Shown keyName="a" read={read} />);
    await act(async () => pending[0]!.answer('A'));
    await act(async () => screen.getByRole('button').click());
    // The failed read must leave the old value showing and must not block the read after it.
    await act(async () => pending[1]!.fail());
    expect(shown()).toBe('A');
    await act(async () => screen.getByRole('button').click());
    await act(async () => pending[2]!.answer('A2'));
    expect(shown()).toBe('A2');
  });

  // Each row gives what `known` returns, the distinct values drawn in order, and the number of
  // reads. With a known value there is no 'none' frame; with undefined the hook falls back to
  // reading.
  it.each([
    ['knows it', 'K', ['K'], 0],
    ['does not know it', undefined, ['none', 'R'], 1],
  ])(
    'shows what `known` answers from the first frame, without reading, when it %s',
    async (_n, k, frames, reads) => {
      const { pending, read } = slowReads();
      const drawn: string[] = [];
      function Known() {
        const [value] = useStoredValue(
          () => read('a'),
          [],
          'none',
          () => k,
        );
        drawn.push(value);
        return <span>{value}</span>;
      }
      render(<Known />);
      expect(pending.length).toBe(reads);
      // `?.` covers the known case, where no read was started and there is nothing to answer.
      await act(async () => pending[0]?.answer('R'));
      // The set folds repeated renders of the same value, so the check is on which values appeared
      // and in what order.
      expect([...new Set(drawn)]).toEqual(frames);
    },
  );

  it('draws nothing again for an answer equal to what shows', async () => {
    let renders = 0;
    let answer: readonly string[] = [];
    function List() {
      // `answer` is read when the function runs, so reassigning it below changes what the next
      // reread returns.
      const [value, , reread] = useStoredValue<readonly string[]>(() => Promise.resolve(answer), [], []);
      renders++;
      return (
        <button type="button" onClick={reread}>
          {value.join(',')}
        </button>
      );
    }
    render(<List />);
    await act(async () => undefined);
    // The first answer is an empty array, equal in content to the starting one but a different
    // object, so comparing by identity alone would cause a second render.
    expect(renders).toBe(1);
    answer = ['b'];
    await act(async () => screen.getByRole('button').click());
    expect([shown(), renders]).toEqual(['b', 2]);
  });

  // Arrays match element by element and in order, and NaN equals itself. Elements are not compared
  // in depth, so two separate empty objects differ, and '1' is not converted to 1.
  it.each([
    [1, 1, true],
    [NaN, NaN, true],
    [[], [], true],
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['a'], false],
    [['a', 'b'], ['b', 'a'], false],
    [[{}], [{}], false],
    ['1', 1, false],
  ])('sameValue(%j, %j) is %s', (a, b, same) => {
    expect(sameValue<unknown>(a, b)).toBe(same);
  });
});
