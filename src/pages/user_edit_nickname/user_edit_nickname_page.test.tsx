/*
 * Exercises the nickname editor's save: accepted, refused, failed, tapped repeatedly and answered
 * after the editor has closed. The editor is opened above an extra screen, so the depth shows
 * whether exactly one screen closed. An event counter tells separately whether the save was
 * announced, since closing and announcing can part ways when the reply is late.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EditAccountEvent, GlobalEvent, type Subscription } from '@/event/global_event';
import { navigator, screen } from '@/nav/navigator';
import { PlaceholderPage } from '@/component/placeholder_page';
import { holdReply, scriptReply, sentRequests, serveStandin } from '@/test/standin';
import { toastText } from '@/test/account_harness';
import { openScreen, repliesTakenIn, requestsTo } from '@/test/screen_harness';
import UserEditNicknamePage from './user_edit_nickname_page';

serveStandin();

let edits = 0;
let sub: Subscription;

const Below = () => <PlaceholderPage title="下面的页面" />;

/**
 * With the extra screen below, the depth is 3 while the editor is open and 2 once it has closed. A
 * faulty second close would give 1.
 */
async function open(name: string) {
  await openScreen(screen(UserEditNicknamePage, { name }), { over: [screen(Below)] });
  return view.findByRole('textbox', { name: '昵称' });
}

beforeEach(() => {
  edits = 0;
  // Subscribed anew for each test and cancelled afterwards, so edits counts the events of the
  // current test only.
  sub = GlobalEvent.eventBus.on(EditAccountEvent, () => edits++);
});
afterEach(() => sub.cancel());

const sentNames = () =>
  sentRequests.filter((r) => r.path === '/api/my/edit_accout').map((r) => JSON.parse(r.body) as unknown);

describe('nickname editor', () => {
  it('opened with "" is empty and shows the hint', async () => {
    const field = await open('');
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', '请输入昵称');
  });

  it('an accepted save fires the event and closes the editor without a message', async () => {
    const field = await open('王先生');
    await userEvent.clear(field);
    await userEvent.type(field, '  李 女士 ');
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    // The spaces at both ends and in the middle arrive unchanged: the editor does not trim.
    expect(sentNames()).toEqual([{ name: '  李 女士 ' }]);
    expect(edits).toBe(1);
    expect(toastText()).toBeNull();
  });

  it('a refused save shows msg and keeps the text; an empty name is sent as it is', async () => {
    const field = await open('王先生');
    await userEvent.clear(field);
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toastText()).toBe('昵称不能为空'));
    // The editor does not check for an empty name itself. It sends "" and shows the message that
    // comes back with the refusal.
    expect(sentNames()).toEqual([{ name: '' }]);
    expect(field).toHaveValue('');
    expect(navigator.depth).toBe(3);
    expect(edits).toBe(0);
  });

  it('a failed request shows nothing and the save can be tapped again', async () => {
    scriptReply('POST', '/my/edit_accout', { status: 500, body: '' });
    await open('王先生');
    const save = view.getByRole('button', { name: '保存' });
    await userEvent.click(save);
    await waitFor(() => expect(requestsTo('/my/edit_accout')).toHaveLength(1));
    // The request being sent does not mean its reply has been handled. Without this wait the depth
    // and toast checks could pass too early.
    await repliesTakenIn();
    expect(navigator.depth).toBe(3);
    expect(toastText()).toBeNull();
    // The scripted 500 applies to one request, so this second save succeeds, provided the failed
    // one has released the action.
    await userEvent.click(save);
    await waitFor(() => expect(navigator.depth).toBe(2));
  });

  it('taps while a save runs send nothing more and close only the editor', async () => {
    // Holding the reply keeps the first save running while the next two taps arrive; release lets
    // it finish.
    const release = holdReply('POST', '/my/edit_accout');
    await open('王先生');
    const save = view.getByRole('button', { name: '保存' });
    await userEvent.click(save);
    await userEvent.click(save);
    await userEvent.click(save);
    release();
    await waitFor(() => expect(navigator.depth).toBe(2));
    // A surplus request or close might come only after the editor has gone, so the counts are
    // taken once replies have settled.
    await repliesTakenIn();
    expect(requestsTo('/my/edit_accout')).toHaveLength(1);
    expect(navigator.depth).toBe(2);
    expect(edits).toBe(1);
  });

  it('a reply that comes after the owner went back closes nothing else', async () => {
    const release = holdReply('POST', '/my/edit_accout');
    await open('王先生');
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    // Goes back by hand while the save is pending, which already brings the depth to 2. A late
    // reply that closed the top screen regardless would remove the one below and leave 1.
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.depth).toBe(2));
    release();
    await repliesTakenIn();
    expect(navigator.depth).toBe(2);
    // The name was saved all the same.
    expect(edits).toBe(1);
  });
});
