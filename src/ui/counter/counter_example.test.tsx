/*
 * Renders the counter screen and drives it through clicks, reading the results from the elements
 * marked with test ids and from spied `console.debug` calls. The tests share the store
 * registration, while the spies last for one test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getIt } from '../../di/components/get_it';
import { CounterStore } from '../../stores/counter/counter_store';
import CounterExample from './counter_example';

describe('CounterExample', () => {
  beforeAll(() => {
    // Registers only when nothing is there yet, so an existing registration is kept. A factory
    // builds a new store per request, which lets a test start at 0.
    if (!getIt.isRegistered(CounterStore)) getIt.registerFactory(CounterStore, () => new CounterStore());
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // A label can match text outside the row of buttons, so only a match inside an `ion-button` is
  // clicked. The floating button has a title but no text, and is found by that instead.
  const press = (label: string) => fireEvent.click(screen.getAllByText(label).find((el) => el.closest('ion-button'))!);

  it('counts down below zero and up again, also by the floating button', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<CounterExample />);
    expect(screen.getByTestId('counter-value')).toHaveTextContent('0');
    press('Decrement');
    expect(screen.getByTestId('counter-value')).toHaveTextContent('-1');
    // From -1, the floating button brings the value to 0 and the next press to 1, so both must act
    // on the same store.
    fireEvent.click(screen.getByTitle('Increment'));
    press('Increment');
    expect(screen.getByTestId('counter-value')).toHaveTextContent('1');
  });

  it('adds, updates and clears tags; updating too few tags changes nothing', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<CounterExample />);
    press('Update Tags');
    expect(screen.getByTestId('counter-tags')).toHaveTextContent('Tag: []');
    press('Add Tags');
    press('Add Tags');
    press('Update Tags');
    expect(screen.getByTestId('counter-tags')).toHaveTextContent('Tag: [0, 1]');
    press('Clear Tags');
    expect(screen.getByTestId('counter-tags')).toHaveTextContent('Tag: []');
  });

  it('logs each rebuild of the reactive block and the sample relative times', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<CounterExample />);
    press('Increment');
    const lines = log.mock.calls.map((c) => c[0]);
    // One line comes from mounting and at least one more from the increment; the exact number of
    // renders is left open.
    expect(lines.filter((l) => l === 'Rebuild Observer').length).toBeGreaterThanOrEqual(2);
    expect(lines.some((l) => typeof l === 'string' && /^\d+ ปี$/.test(l))).toBe(true);
    expect(lines.some((l) => typeof l === 'string' && / years ago$/.test(l))).toBe(true);
  });
});
