import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { enteringPage, IN_APP_BAR_TITLE, presented, wheelNames } from '@/component/test_support';
import { FORM_MAP_FRAME, layOutMaps, moveMaps, unLayOutMaps } from '@/fm_baidu_map/map_layout_test_support';
import { simulatedMap } from '@/fm_baidu_map/simulated_map';
import { dismissTopOverlay, navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { requestedPaths, toastText } from '@/test/account_harness';
import { openScreen, repliesTakenIn, requestsTo, settle } from '@/test/screen_harness';
import { holdReply, scriptReply, sentRequests, serveStandin } from '@/test/standin';

import EvaluatePage, { suggestionBoxHeight } from './evaluate_page';

serveStandin();

// The simulated map is shared by the tests, and its recorded calls and views are asserted on, so
// it starts empty each time.
beforeEach(() => simulatedMap().reset());
// An overlay or map layout left behind by one test would otherwise be met by the next one.
afterEach(() => {
  dismissTopOverlay();
  unLayOutMaps();
});

/** The form over the tab shell, as the Home tab opens it. */
async function open() {
  await openScreen(screen(EvaluatePage));
  await view.findByText('禾栖激活您的全球房产');
  // Waiting for this request here lets later tests count on exactly one being sent by the opening
  // itself.
  await waitFor(() => expect(requestsTo('/eval_config')).toHaveLength(1));
}

/**
 * Finds the row by its title's class, because the same words can also stand as a wheel's name; the
 * button around it takes the tap.
 */
const row = (title: string) => view.getByText(title, { selector: '.evaluate-row__title' }).closest('button')!;
const projectField = () => view.getByRole('textbox', { name: '项目名称' });

/** Opens a choice row's picker and confirms the entry at `index`. */
async function choose(title: string, index = 0) {
  fireEvent.click(row(title));
  const modal = await presented();
  const wheel = within(modal).getByRole('listbox');
  // Wheel entries are 44 high, so index 2 scrolls to 88; the scroll event is fired by hand for the
  // wheel to read the new offset.
  wheel.scrollTop = index * 44;
  fireEvent.scroll(wheel);
  fireEvent.click(within(modal).getByRole('button', { name: '确认' }));
  // The next `choose` looks for a presented modal, so this one has to be gone first.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

/** Fills every field; the project is typed, not taken from the suggestions. */
async function fillAll(project: string, size = '65', tel = '13800138000') {
  await choose('所在国家');
  // Choosing the country is what asks for the cities, and choosing the city asks for the areas;
  // each wheel needs its list before it is opened.
  await waitFor(() => expect(requestedPaths()).toContain('/get_city'));
  await choose('所在城市');
  await waitFor(() => expect(requestedPaths()).toContain('/get_area'));
  await choose('所在区域');
  await choose('您的户型', 2);
  await choose('装修等级', 1);
  await userEvent.type(view.getByRole('textbox', { name: '房屋面积' }), size);
  await userEvent.type(view.getByRole('textbox', { name: '接受号码' }), tel);
  // Typed straight after Enter closes the list, so no search result gets in the way.
  fireEvent.change(projectField(), { target: { value: project } });
  fireEvent.keyDown(projectField(), { key: 'Enter' });
}

async function submit() {
  fireEvent.click(view.getByRole('button', { name: '立即计算' }));
}

describe('valuation form', () => {
  it('each choice row opens a wheel named after the row', async () => {
    await open();
    // Rows whose list comes from the choice above them, with the request that must have gone out
    // before they are tapped.
    const needs: Record<string, string> = { 所在城市: '/get_city', 所在区域: '/get_area' };
    for (const title of ['所在国家', '所在城市', '所在区域', '您的户型', '装修等级']) {
      const path = needs[title];
      if (path) await waitFor(() => expect(requestedPaths()).toContain(path));
      fireEvent.click(row(title));
      expect(await wheelNames()).toEqual([title]);
      const modal = await presented();
      // Confirming matters beyond closing the wheel: it makes the choice that the next row's list
      // depends on.
      fireEvent.click(within(modal).getByRole('button', { name: '确认' }));
      await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    }
  });

  it('on a form sliding in, its lists are asked for once it has entered, and once', async () => {
    const { page, slideIn } = enteringPage();
    render(<EvaluatePage />, { container: page });
    await view.findByText('禾栖激活您的全球房产');
    // Gives a request sent too early the time to show up; without it the zero below would prove
    // little.
    await settle();
    expect(requestsTo('/eval_config')).toHaveLength(0);
    slideIn();
    await waitFor(() => expect(requestsTo('/eval_config')).toHaveLength(1));
    await settle();
    // No `/get_` path appears either, since places are asked for only after a choice.
    expect(requestedPaths().filter((p) => p.startsWith('/eval_config') || p.startsWith('/get_'))).toEqual([
      '/eval_config',
    ]);
    page.remove();
  });

  it('checks the fields in order, each with its message', async () => {
    await open();
    // Each expected text differs from the one before it, so a toast still standing from the
    // previous step cannot pass for the new one.
    const expectToast = async (text: string) => {
      await submit();
      expect(toastText()).toBe(text);
    };
    await expectToast('请选择所在国家');
    await choose('所在国家');
    await expectToast('请选择所在城市');
    await waitFor(() => expect(requestedPaths()).toContain('/get_city'));
    await choose('所在城市');
    await expectToast('请选择房产所在区域');
    await waitFor(() => expect(requestedPaths()).toContain('/get_area'));
    await choose('所在区域');
    await expectToast('请选择户型');
    await choose('您的户型', 2);
    await expectToast('请选择装修等级');
    await choose('装修等级', 1);
    await expectToast('请输入房屋面积');
    await userEvent.type(view.getByRole('textbox', { name: '房屋面积' }), '65');
    await expectToast('请输入接受号码');
    await userEvent.type(view.getByRole('textbox', { name: '接受号码' }), '13800138000');
    // The project name is checked last although its field stands first on the form.
    await expectToast('请输入项目名称');
    // Eight submits were tried, each with at least one field missing, and none reached the server.
    expect(requestedPaths().filter((p) => p === '/eval_submit')).toHaveLength(0);
  });

  it('without a chosen project sends every key, lng and lat 0.0 and ids null; code 100 opens the result over the form', async () => {
    await open();
    // Taken once the form is open, so `depth + 1` means exactly one screen was pushed.
    const depth = navigator.depth;
    await fillAll('自家公寓');
    await submit();
    // A second tap while the first submission is still running; the single post counted below
    // shows it was ignored.
    await submit();
    await waitFor(() => expect(navigator.depth).toBe(depth + 1));
    expect(navigator.stack.at(-2)?.Component).toBe(EvaluatePage);
    await view.findByText('评估结果');
    await waitFor(() => expect(requestedPaths()).toContain('/eval_detail'));
    const posts = sentRequests.filter((r) => r.path === '/api/eval_submit');
    expect(posts).toHaveLength(1);
    // Compared as text, because parsing would turn 0.0 into 0 and lose the order of the keys. The
    // wheel indices 1 and 2 used in `fillAll` come out as decoration id 2 and room type id 3.
    expect(posts[0]?.body).toBe(
      '{"tel":"13800138000","size":"65","project_name":"自家公寓","country_id":1,"city_id":101,"area_id":1001,' +
        '"decoration_type":2,"room_type":3,"lng":0.0,"lat":0.0,"ids":null}',
    );
  });

  it('back brings the filled form, the same one: not loaded again, its map not made again', async () => {
    // Has to come before the form opens, so that a map view is made and its creations can be
    // counted at the end.
    layOutMaps();
    await open();
    await fillAll('自家公寓');
    await submit();
    await view.findByText('评估结果', { selector: IN_APP_BAR_TITLE });
    await settle();
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.stack.at(-1)?.Component).toBe(EvaluatePage));
    await settle();
    expect(view.getByRole('textbox', { name: '房屋面积' })).toHaveValue('65');
    expect(view.getByRole('textbox', { name: '接受号码' })).toHaveValue('13800138000');
    expect(projectField()).toHaveValue('自家公寓');
    expect(row('所在国家')).not.toHaveTextContent('请选择房产所在国家');
    expect(row('您的户型')).not.toHaveTextContent('请选择户型');
    // A form made afresh would ask for its configuration and make a map view again.
    expect(requestsTo('/eval_config')).toHaveLength(1);
    expect(simulatedMap().viewEvents.filter((e) => e.kind === 'create')).toHaveLength(1);
  });

  it('a city list that arrives after a later country choice is dropped', async () => {
    await open();
    // Each call parks its resolver here, so the test decides in which order the two city lists
    // arrive.
    const replies: ((names: string[]) => void)[] = [];
    const spy = vi
      .spyOn(ApiClient, 'evaluateConfigCity')
      .mockImplementation(
        () =>
          new Promise((resolve) =>
            replies.push((names) =>
              resolve({ code: 100, msg: '', data: names.map((name, id) => ({ id, name })) } as never),
            ),
          ),
      );
    await choose('所在国家', 0);
    await choose('所在国家', 1);
    await waitFor(() => expect(replies).toHaveLength(2));
    // The later country's cities arrive first, then the earlier country's, late.
    await act(async () => replies[1]!(['曼谷']));
    await act(async () => replies[0]!(['迟到的城市']));
    // Lets the handlers of the late reply run before the wheel is opened; otherwise its absence
    // could just mean it was not processed yet.
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    fireEvent.click(row('所在城市'));
    expect(await wheelNames()).toEqual(['所在城市']);
    const modal = await presented();
    expect(within(modal).getByText('曼谷')).toBeInTheDocument();
    expect(within(modal).queryByText('迟到的城市')).toBeNull();
    spy.mockRestore();
  });

  it('another code shows its msg and keeps everything typed', async () => {
    await open();
    await fillAll('x', '80', '139');
    const depth = navigator.depth;
    scriptReply('POST', '/eval_submit', { code: 101, msg: '评估次数已用完' });
    await submit();
    await waitFor(() => expect(toastText()).toBe('评估次数已用完'));
    // An unchanged depth shows that no result screen was opened.
    expect(navigator.depth).toBe(depth);
    expect(view.getByRole('textbox', { name: '房屋面积' })).toHaveValue('80');
    expect(view.getByRole('textbox', { name: '接受号码' })).toHaveValue('139');
    expect(projectField()).toHaveValue('x');
  });

  it('a suggestion fills the project, its place and centres the map; the list follows the text length', async () => {
    await open();
    await waitFor(() => expect(view.getByTestId('map-view')).toBeInTheDocument());
    await userEvent.type(projectField(), '新宿');
    const list = await view.findByTestId('project-suggestions');
    await within(list).findByRole('button', { name: '新宿御苑前公寓' });
    fireEvent.click(within(list).getByRole('button', { name: '新宿御苑前公寓' }));
    expect(view.queryByTestId('project-suggestions')).toBeNull();
    expect(projectField()).toHaveValue('新宿御苑前公寓');
    // The suggestion brings its own country and city, and the area row goes away for as long as a
    // project is chosen.
    expect(row('所在国家')).toHaveTextContent('日本');
    expect(row('所在城市')).toHaveTextContent('东京');
    expect(view.queryByText('所在区域')).toBeNull();
    // Only the last call counts, since the map may have received others while it was being set up.
    await waitFor(() =>
      expect(simulatedMap().calls.at(-1)?.arguments).toEqual({
        latitude: 35.6852,
        longitude: 139.71,
        overlook: 1,
        rotate: 360,
        zoom: 0,
      }),
    );
    // The chosen title has 7 characters: deleting one leaves 6 and opens the list, typing one
    // again makes 7 and closes it.
    await userEvent.type(projectField(), '{backspace}');
    expect(await view.findByTestId('project-suggestions')).toBeInTheDocument();
    await userEvent.type(projectField(), '寓');
    expect(view.queryByTestId('project-suggestions')).toBeNull();
    // Emptying the field lets go of the project, which brings the area row back.
    await userEvent.clear(projectField());
    expect(view.getByText('所在区域')).toBeInTheDocument();
  });

  it('a slow earlier search answered after a later one changes nothing', async () => {
    await open();
    // Holds back the reply to the first search and returns the function that releases it.
    const early = holdReply('GET', '/eval_key_find');
    // A change event sets the whole text at once, so exactly two searches start; typing would
    // start one for each key.
    fireEvent.change(projectField(), { target: { value: '大' } });
    fireEvent.change(projectField(), { target: { value: '素坤' } });
    const list = await view.findByTestId('project-suggestions');
    await within(list).findByRole('button', { name: '素坤逸33号公寓' });
    // The first search's reply, only now.
    early();
    // The released reply must have been handled before the list is read, or the check would pass
    // too early.
    await repliesTakenIn();
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['素坤逸33号公寓']);
    // Both searches did go out, in this order; only the leading `key` pair of each query is
    // compared.
    expect(
      sentRequests.filter((r) => r.path === '/api/eval_key_find').map((r) => r.query.split('&')[0]),
    ).toEqual([`key=${encodeURIComponent('大')}`, `key=${encodeURIComponent('素坤')}`]);
  });

  // Three rows give 3 × 48 = 144; seven are capped at five, 5 × 48 = 240.
  it.each([
    [0, 0],
    [3, 144],
    [5, 240],
    [7, 240],
  ])('%i suggestions give a box %i high', (rows, height) => expect(suggestionBoxHeight(rows)).toBe(height));

  it.each([
    { name: 'no network', reply: { status: 599, body: '' } },
    { name: '500', reply: { status: 500, body: 'oops' } },
    { name: 'a malformed reply', reply: { body: '{"code":100,"data":{"country":[{"id":"1"}]}}' } },
  ])('a failed configuration ($name) leaves the pickers empty: nothing opens', async ({ reply }) => {
    // Scripted before the form opens, because the configuration is asked for only once, on entry.
    scriptReply('POST', '/eval_config', reply);
    await open();
    await repliesTakenIn();
    fireEvent.click(row('所在国家'));
    fireEvent.click(row('您的户型'));
    // Leaves a modal time to appear before its absence is checked.
    await settle();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it.each([
    { name: 'no network', reply: { status: 599, body: '' } },
    { name: '500', reply: { status: 500, body: 'oops' } },
    { name: 'a malformed reply', reply: { body: '{"code":"100"}' } },
  ])('a failed submission ($name) says nothing and keeps the form', async ({ reply }) => {
    await open();
    await fillAll('x', '80', '139');
    scriptReply('POST', '/eval_submit', reply);
    await submit();
    await waitFor(() => expect(requestedPaths()).toContain('/eval_submit'));
    // The request having been sent is not enough: silence means something only after the failed
    // reply was processed.
    await repliesTakenIn();
    expect(toastText()).toBeNull();
    expect(view.getByRole('textbox', { name: '接受号码' })).toHaveValue('139');
  });

  describe('the native map', () => {
    /** The form's one map view, once the platform layer has made it. */
    async function madeMap() {
      layOutMaps();
      await open();
      const map = simulatedMap();
      await waitFor(() => expect(map.views.size).toBe(1));
      // The view's name is its key in the simulated map, and the frames and hidden state are
      // looked up by it.
      return [...map.views.keys()][0]!;
    }

    it('stands where its box is and follows the form as it scrolls', async () => {
      const name = await madeMap();
      // `framesOf` holds the history, so a single entry means the view was placed once and not
      // moved since.
      expect(simulatedMap().framesOf(name)).toEqual([FORM_MAP_FRAME]);
      const content = document.querySelector('.evaluate-page') as HTMLIonContentElement;
      const scrolled = { ...FORM_MAP_FRAME, y: 96 };
      moveMaps(scrolled);
      // Ionic scrolls an inner element of the content, so the event is fired there and not on
      // `ion-content` itself.
      fireEvent.scroll(await content.getScrollElement());
      await waitFor(() => expect(simulatedMap().framesOf(name)).toEqual([FORM_MAP_FRAME, scrolled]));
    });

    it('makes way while the suggestions are open and while a picker is up', async () => {
      const name = await madeMap();
      // A function, so that every check reads the state at that moment.
      const hidden = () => simulatedMap().isHidden(name);
      expect(hidden()).toBe(false);
      await userEvent.type(projectField(), '新宿');
      const list = await view.findByTestId('project-suggestions');
      await waitFor(() => expect(hidden()).toBe(true));
      fireEvent.click(await within(list).findByRole('button', { name: '新宿御苑前公寓' }));
      await waitFor(() => expect(hidden()).toBe(false));

      fireEvent.click(row('您的户型'));
      const modal = await presented();
      await waitFor(() => expect(hidden()).toBe(true));
      // Cancelling makes no choice, yet the map has to come back just as it does after a
      // confirmation.
      fireEvent.click(within(modal).getByRole('button', { name: '取消' }));
      await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
      await waitFor(() => expect(hidden()).toBe(false));
    });
  });
});
