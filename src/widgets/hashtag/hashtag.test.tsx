/*
 * Renders the two tag widgets from plain lists and checks what reaches the page: the callback's
 * argument, the pressed state, the skipped blank name and the keys. The first cases share one list
 * that none of them changes; the last group brings its own pair with equal ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ColorChipHashtag, Hashtag } from './hashtag';

const tags = [
  { id: 1, name: 'อาหาร', selected: true },
  { id: 2, name: '', selected: false },
  { id: 3, name: 'ท่องเที่ยว', selected: false },
];

describe('Hashtag', () => {
  it('hands the tapped entry to the screen and draws the selected one filled', () => {
    const onTap = vi.fn();
    render(<Hashtag hashtags={tags} onTapHashtag={onTap} />);
    fireEvent.click(screen.getByText('ท่องเที่ยว'));
    expect(onTap).toHaveBeenCalledWith(tags[2]);
    expect(screen.getByText('อาหาร')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('ท่องเที่ยว')).toHaveAttribute('aria-pressed', 'false');
  });

  it('does nothing on a tap without a callback', () => {
    render(<Hashtag hashtags={tags} />);
    expect(() => fireEvent.click(screen.getByText('อาหาร'))).not.toThrow();
  });
});

describe('ColorChipHashtag', () => {
  it('skips a tag with an empty name', () => {
    const { container } = render(<ColorChipHashtag hashtags={tags} />);
    // Spans come back in document order, so this checks order as well as absence: three tags go
    // in, id 2 is filtered out, two labels remain.
    expect([...container.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['อาหาร', 'ท่องเที่ยว']);
  });
});

describe('tags of one id twice', () => {
  const twice = [
    { id: 4, name: 'ผ้าไหม', selected: false },
    { id: 4, name: 'ผ้าไหม', selected: false },
  ];
  it.each([
    ['the chips', () => render(<Hashtag hashtags={twice} />)],
    ['the labels', () => render(<ColorChipHashtag hashtags={twice} />)],
  ])('%s draw both, and React sees no repeated key', (_name, draw) => {
    // React reports repeated keys through console.error, so the spy must be in place before
    // drawing. Here the keys come out as 4-0 and 4-1.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    draw();
    expect(screen.getAllByText('ผ้าไหม')).toHaveLength(2);
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => /same key/.test(m))).toEqual([]);
    errors.mockRestore();
  });
});
