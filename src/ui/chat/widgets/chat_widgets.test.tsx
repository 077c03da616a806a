/*
 * Covers the parts a conversation is drawn from: how "html" messages are parsed, titled, linked
 * and sanitised, how the card block and the review form behave, and how many rows a long list
 * mounts. View states are made by the tests and handed to the components, so a test can read one
 * directly or reuse it for a second mount. Navigation is replaced by a recorder and the image
 * cache by a fake, both shared by the whole file.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDefaultCacheManager } from '../../../manager/cache/default_cache_manager';
import { FakeCacheManager } from '../../../manager/cache/testing/fake_cache_manager';
import { tr } from '../../../utils/translation/app_translation';
import { contentHeading, contentTarget, parseMessageContent, ContentBlock } from './content_block';
import { composeReview, SatisfactionForm } from './satisfaction_form';
import { messageViewState } from './message_view_state';
import { sanitizeHtml } from '../../../utils/html/safe_html';
import { ChatMessageContent, ChatMessageDataContent } from '../../../models/entities/chat_bot/chat_bot_entities';
import { RedeemDetailArguments } from '../../../arguments/redeem/redeem_detail_arguments';
import { VirtualList } from '../../../widgets/virtual_list/virtual_list';

/**
 * Kept for the whole file and not reset between tests, so a test that compares it has to empty it
 * first.
 */
const pushes: Array<[string, unknown]> = [];
beforeAll(() => setDefaultCacheManager(new FakeCacheManager(async (url: string) => url)));
afterAll(() => setDefaultCacheManager(undefined));
// Vitest moves this call above the `pushes` declaration. That works because the array is touched
// only when a card is tapped, long after it has been created.
vi.mock('../../landing/landing_navigation', () => ({ openFeatureRoute: (route: string, args: unknown) => (pushes.push([route, args]), Promise.resolve()) }));

describe('the content of an "html" message', () => {
  // For a JSON object the `data` field decides: without it the text counts as HTML. An empty array
  // is treated like empty text and not as HTML to show.
  it.each([
    ['an object with "data"', JSON.stringify({ type: 'news', data: [{ id: 1 }] }), 'block'],
    ['an object without "data"', JSON.stringify({ type: 'news' }), 'html'],
    ['not JSON', '<p>สวัสดี</p>', 'html'],
    ['"[]"', '[]', 'empty'],
    ['empty', '', 'empty'],
  ])('%s is %s', (_, text, kind) => expect(parseMessageContent(text).kind).toBe(kind));

  // The callback matters only for a type without a heading of its own. The first three rows give
  // the same text under both callbacks, while "promotion" gives "" with the room's and its own
  // name with the bot's.
  it.each([
    ['privileges', 'สิทธิพิเศษ', 'สิทธิพิเศษ'],
    ['upcomming_event', 'กิจกรรมที่กำลังจะมาถึง', 'กิจกรรมที่กำลังจะมาถึง'],
    ['knowledges', 'สาระน่ารู้', 'สาระน่ารู้'],
    ['promotion', '', 'promotion'],
  ])('the heading of %s: "%s" in a room, "%s" in the bot', (type, room, bot) => {
    expect(contentHeading(type, () => '')).toBe(room);
    expect(contentHeading(type, (t) => t)).toBe(bot);
  });

  it.each([
    ['privileges', 5, '/privilege/detail'],
    ['news', 5, '/news/detail'],
    ['event', 5, '/activities/homeActivities/detail'],
    ['upcomming_event', null, '/activities/homeActivities/detail'],
    ['knowledges', 5, '/knowledge/detail'],
  ])('a %s card opens %s', (type, id, route) => {
    const target = contentTarget(type, id);
    expect(target?.route).toBe(route);
    // A null id arrives as -1, as in the `upcomming_event` row, so the detail page still gets a
    // number.
    expect((target?.args as { id: number }).id).toBe(id ?? -1);
  });

  it('a reward card opens the reward with the redeem title and kind; an unknown family opens nothing', () => {
    expect(contentTarget('rewards', 3)?.args).toEqual(new RedeemDetailArguments(3, tr('redeem'), 'rewards'));
    // An unknown type gives null instead of a default route, so a caller has to handle a card that
    // has no target.
    expect(contentTarget('promotion', 3)).toBeNull();
  });

  it('sanitises peer HTML: no script, no handler, no javascript: link', () => {
    // One string mixes what must go with what must stay. The two links expected to survive matter
    // as much as the removals: a sanitiser that returned nothing would pass the first check alone.
    const clean = sanitizeHtml('<p>a<script>x()</script><img src="x" onerror="y()"><a href="javascript:z()">j</a><a href="https://ok.example">ok</a><a href="tel:021234567">t</a></p>', 'peer');
    expect(clean).not.toMatch(/script|onerror|javascript/);
    expect(clean).toContain('href="https://ok.example"');
    expect(clean).toContain('href="tel:021234567"');
  });
});

describe('ContentBlock', () => {
  // Ids count from 1 while positions count from 0, so the card at index 1 carries id 2, which the
  // tap test below relies on.
  const block = (n: number) => new ChatMessageContent('news', Array.from({ length: n }, (_, i) => new ChatMessageDataContent(i + 1, `ข่าว ${i + 1}`)));

  // Collapsed shows at most 3 cards and expanded at most 5: 7 cards give 3 and then 5, while 2
  // cards give 2 both times. The toggle is present even for 2, since each row clicks it.
  it.each([
    [7, 3, 5],
    [2, 2, 2],
  ])('%i cards show %i, then %i expanded, and back', (count, collapsed, expanded) => {
    const state = messageViewState({});
    const { getAllByTestId, getByText } = render(<ContentBlock content={block(count)} state={state} heading="ข่าว" pictureRadius={16} />);
    expect(getAllByTestId('chat-content-card')).toHaveLength(collapsed);
    fireEvent.click(getByText('แสดงเพิ่มเติม'));
    expect(getAllByTestId('chat-content-card')).toHaveLength(expanded);
    fireEvent.click(getByText('แสดงน้อยลง'));
    expect(getAllByTestId('chat-content-card')).toHaveLength(collapsed);
  });

  it('keeps its expanded state by message across a redraw', () => {
    const state = messageViewState({});
    const first = render(<ContentBlock content={block(7)} state={state} heading="ข่าว" pictureRadius={16} />);
    fireEvent.click(first.getByText('แสดงเพิ่มเติม'));
    // Unmounting throws away anything held inside the component, so the five cards of the second
    // mount can come only from the shared `state`.
    first.unmount();
    const again = render(<ContentBlock content={block(7)} state={state} heading="ข่าว" pictureRadius={16} />);
    expect(again.getAllByTestId('chat-content-card')).toHaveLength(5);
  });

  it('a tapped card pushes its route with its id', () => {
    pushes.length = 0;
    const { getAllByTestId } = render(<ContentBlock content={block(3)} state={messageViewState({})} heading="ข่าว" pictureRadius={16} />);
    fireEvent.click(getAllByTestId('chat-content-card')[1]);
    expect(pushes).toEqual([['/news/detail', { id: 2 }]]);
  });
});

describe('SatisfactionForm', () => {
  // With no choice and no comment both labels are still sent, each followed by an empty value.
  it.each([
    ['พอใจมาก', 'ดี', 'ความพึงพอใจ : พอใจมาก\nข้อเสนอแนะ : ดี'],
    [null, '', 'ความพึงพอใจ : \nข้อเสนอแนะ : '],
  ])('composes %s / %s', (choice, comment, text) => expect(composeReview(choice, comment)).toBe(text));

  it('sends the composed text, clears the comment and keeps the choice; without a handler the button is disabled', () => {
    const onSend = vi.fn();
    const state = messageViewState({});
    const { getByText, getByPlaceholderText, getByRole } = render(<SatisfactionForm state={state} onSend={onSend} />);
    fireEvent.click(getByText('พอใจมาก'));
    fireEvent.change(getByPlaceholderText('ข้อเสนอเพิ่มเติม...'), { target: { value: 'ดี' } });
    fireEvent.click(getByRole('button', { name: tr('send') }));
    expect(onSend).toHaveBeenCalledWith('ความพึงพอใจ : พอใจมาก\nข้อเสนอแนะ : ดี');
    expect(state.comment).toBe('');
    expect(state.choice).toBe('พอใจมาก');

    // The first form is still mounted and these queries search the whole body, so two send buttons
    // match; the last one belongs to this form.
    const dead = render(<SatisfactionForm state={messageViewState({})} />);
    expect(dead.getAllByRole('button', { name: tr('send') }).at(-1)).toBeDisabled();
  });

  // The comment is cleared as the send starts. A refusal brings it back only if the field is still
  // empty, so text typed while waiting is never overwritten.
  it.each([
    ['refused, the comment comes back', false, null, 'ดีมาก'],
    ['sent, the comment stays cleared', true, null, ''],
    ['refused after a new comment was begun, the new one stays', false, 'อีกเรื่อง', 'อีกเรื่อง'],
  ])('a send %s', async (_, delivered, typedMeanwhile, comment) => {
    // Takes the promise's resolver out, so the test can inspect the form and type in it while the
    // send is still pending.
    let answer: (ok: boolean) => void = () => undefined;
    const onSend = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const state = messageViewState({});
    const { getByPlaceholderText, getByRole } = render(<SatisfactionForm state={state} onSend={onSend} />);
    fireEvent.change(getByPlaceholderText('ข้อเสนอเพิ่มเติม...'), { target: { value: 'ดีมาก' } });
    fireEvent.click(getByRole('button', { name: tr('send') }));
    expect(state.comment).toBe('');
    if (typedMeanwhile !== null) fireEvent.change(getByPlaceholderText('ข้อเสนอเพิ่มเติม...'), { target: { value: typedMeanwhile } });
    // The async `act` lets the code waiting on the answer run and redraw before the field is read.
    await act(async () => answer(delivered));
    expect(getByPlaceholderText('ข้อเสนอเพิ่มเติม...')).toHaveValue(comment);
  });

  // A single-line input would strip the line breaks from the value, so this holds only while the
  // comment field is a multi-line one.
  it('keeps every line of a pasted comment and sends it whole', () => {
    const onSend = vi.fn();
    const state = messageViewState({});
    const { getByPlaceholderText, getByRole } = render(<SatisfactionForm state={state} onSend={onSend} />);
    const pasted = 'บริการดี\nตอบเร็ว\nขอบคุณครับ 🙏';
    fireEvent.change(getByPlaceholderText('ข้อเสนอเพิ่มเติม...'), { target: { value: pasted } });
    expect(getByPlaceholderText('ข้อเสนอเพิ่มเติม...')).toHaveValue(pasted);
    fireEvent.click(getByRole('button', { name: tr('send') }));
    expect(onSend).toHaveBeenCalledWith(`ความพึงพอใจ : \nข้อเสนอแนะ : ${pasted}`);
  });
});

describe('a 1,000-message conversation', () => {
  it('puts only a window of its rows in the page', () => {
    const items = Array.from({ length: 1000 }, (_, i) => `m${i}`);
    const { container } = render(
      <div style={{ height: 600 }}>
        <VirtualList items={items} itemKey={(m: string) => m} estimateSize={72} anchor="end" renderItem={(m: string) => <div className="row">{m}</div>} />
      </div>,
    );
    // An upper bound, not the expected number of rows: it tells a window from all 1,000 and leaves
    // room for changes in how many extra rows the list draws.
    expect(container.querySelectorAll('.row').length).toBeLessThanOrEqual(60);
  });
});
