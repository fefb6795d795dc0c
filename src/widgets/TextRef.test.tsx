/*
 * Checks that a text set through the reference stays inside `TextRef` until its owner draws again.
 * The owner counts its own draws, which shows that the two updates did not pass through it.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextRef } from './TextRef.tsx';

describe('TextRef', () => {
  it('shows a text set through the reference at once, without drawing its owner, until the owner refreshes it', () => {
    const ref = React.createRef<TextRef>();
    let ownerDraws = 0;
    // biome-ignore lint/correctness/noComponentHookFactories: made once for this test, to count its own draws; not made during a render
    function Owner({ text }: { text: string }) {
      ownerDraws += 1;
      return <TextRef ref={ref} testID="t" text={text} />;
    }
    const r = render(<Owner text="00:00" />);
    act(() => ref.current?.setTextValue('00:07'));
    act(() => ref.current?.setTextValue('00:08'));
    expect(r.getByTestId('t').textContent).toBe('00:08');
    expect(ref.current?.getTextValue()).toBe('00:08');
    expect(ownerDraws).toBe(1);
    // The `text` prop is the same "00:00" as before, so comparing old and new text would not be
    // enough to bring it back.
    r.rerender(<Owner text="00:00" />);
    expect(r.getByTestId('t').textContent).toBe('00:00');
  });
});
