/*
 * Tests the map wrapper against a simulated native side that records views, channel calls and view
 * events. Rendering a map's view creates its native view, while init opens the channel named after
 * the map, so a test that sends calls needs both. Layout is supplied by helpers: a test changes
 * the frame, fires the event that makes the wrapper measure again, and reads what reached the
 * native side. The last test covers what is drawn in the browser.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IonContent } from '@/component/ionic/ion_content';

import { FmBaiduMap, FmBaiduMapController, FmMapPoint, MAP_VIEW_TYPE } from './fm_baidu_map';
import { FORM_MAP_FRAME, layOutMaps, moveMaps, unLayOutMaps } from './map_layout_test_support';
import { simulatedMap } from './simulated_map';

const native = simulatedMap();
/**
 * The third group starts with 1, the version of a time-based UUID, and the fourth with 8, 9, a or
 * b, the standard variant.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => layOutMaps());
afterEach(() => {
  unLayOutMaps();
  native.reset();
});

async function shown(...maps: FmBaiduMap[]) {
  render(
    <>
      {maps.map((m) => (
        <div key={m.name}>{m.view}</div>
      ))}
    </>,
  );
  // The native view appears some time after the render, so callers get control back once each map
  // is registered under its name.
  await waitFor(() => expect(maps.every((m) => native.views.has(m.name))).toBe(true));
}

describe('the map view channel', () => {
  it('gives every map its own time-based name, used as its creation parameter and its channel', async () => {
    const a = new FmBaiduMap();
    const b = new FmBaiduMap();
    expect(a.name).toMatch(V1);
    expect(b.name).toMatch(V1);
    expect(a.name).not.toBe(b.name);
    await shown(a, b);
    expect(native.views.get(a.name)).toEqual({
      viewType: MAP_VIEW_TYPE,
      creationParams: { name: a.name },
      frame: FORM_MAP_FRAME,
      hidden: false,
    });
    a.init();
    b.init();
    await a.setCenter(new FmMapPoint(1, 2));
    await b.setCenter(new FmMapPoint(3, 4));
    // The order of the channels shows that each call went to its own map, not to the one opened
    // last.
    expect(native.calls.map((c) => c.channel)).toEqual([a.name, b.name]);
  });

  it('setCenter sends the five keys in order, with the fixed overlook, rotation and zoom', async () => {
    const map = new FmBaiduMap();
    await shown(map);
    map.init();
    const controller = new FmBaiduMapController();
    controller.map = map;
    await controller.setCenter(new FmMapPoint(35.68, 139.76));
    expect(native.calls).toHaveLength(1);
    const call = native.calls[0]!;
    expect(call.method).toBe('setCenter');
    // Compared as entries because toEqual on an object ignores the order of its keys, and the
    // order is part of what is tested.
    expect(Object.entries(call.arguments as object)).toEqual([
      ['latitude', 35.68],
      ['longitude', 139.76],
      ['overlook', 1],
      ['rotate', 360],
      ['zoom', 0],
    ]);
    expect(native.centreOf(map.name)).toEqual({ latitude: 35.68, longitude: 139.76 });
  });

  it('a controller without a map sends nothing and completes', async () => {
    await expect(new FmBaiduMapController().setCenter(new FmMapPoint(1, 1))).resolves.toBeUndefined();
    expect(native.calls).toEqual([]);
  });

  it.each([
    { name: 'before init (no channel)', init: false, view: true },
    { name: 'with no view answering on the channel', init: true, view: false },
  ])('setCenter fails $name', async ({ init, view }) => {
    const map = new FmBaiduMap();
    if (view) await shown(map);
    if (init) map.init();
    // Both cases must come back as a rejected promise; an exception thrown straight from the call
    // would fail the test before rejects could see it.
    await expect(map.setCenter(new FmMapPoint(1, 1))).rejects.toThrow();
  });

  it.each(['onMapStatusChangeFinish', 'onMapStatusChange', 'somethingElse'])(
    'a native %s call gets an empty success reply',
    async (method) => {
      const map = new FmBaiduMap();
      const finish = vi.fn();
      map.init({ onMapStatusChangeFinish: finish });
      // No view is rendered here: init alone opens the channel. The call from the native side
      // waits until it is open.
      await waitFor(() => expect(native.isOpen(map.name)).toBe(true));
      expect(await native.callApp(map.name, method, { zoom: 3 })).toBeNull();
      // The other two methods get the same empty reply but must leave this callback alone, even
      // onMapStatusChange, whose name differs only by its ending.
      expect(finish).toHaveBeenCalledTimes(method === 'onMapStatusChangeFinish' ? 1 : 0);
    },
  );
});

/** The map in a scrolling page, as a screen places it. */
async function inPage(map: FmBaiduMap) {
  const view = render(
    <IonContent>
      <div>{map.view}</div>
    </IonContent>,
  );
  const content = view.container.querySelector('ion-content') as HTMLIonContentElement;
  // The scroll events have to be fired at the inner element that scrolls, which Ionic hands out
  // through a promise.
  const scroller = await content.getScrollElement();
  return { ...view, scroller };
}

/**
 * Leaves out the generated name, which differs from run to run, so the events can be compared with
 * fixed objects.
 */
const events = (map: FmBaiduMap) =>
  native.viewEvents.filter((e) => e.name === map.name).map(({ name: _, ...e }) => e);

describe('the native view follows its element', () => {
  it('is made only once the element is laid out, with its real frame', async () => {
    const map = new FmBaiduMap();
    moveMaps({ x: 0, y: 0, width: 0, height: 0 });
    const { scroller } = await inPage(map);
    // Lets a frame pass before the check, so a view made from the empty frame would have had time
    // to appear.
    await new Promise((r) => requestAnimationFrame(r));
    expect(native.views.has(map.name)).toBe(false);
    moveMaps(FORM_MAP_FRAME);
    // The scroll is the cue to measure again, now that the element has a size.
    fireEvent.scroll(scroller);
    await waitFor(() => expect(native.views.has(map.name)).toBe(true));
    expect(events(map)).toEqual([{ kind: 'create', frame: FORM_MAP_FRAME, hidden: false }]);
  });

  it.each<[string, (scroller: HTMLElement) => void]>([
    ['the page scrolls', (scroller) => fireEvent.scroll(scroller)],
    ['the window is resized (the keyboard)', () => fireEvent(window, new Event('resize'))],
    ['a page transition ends', () => fireEvent(document.body, new Event('ionNavDidChange'))],
    ['an animation ends', () => fireEvent.animationEnd(document.body)],
  ])('is moved when %s, once for each new frame', async (_name, change) => {
    const map = new FmBaiduMap();
    const { scroller } = await inPage(map);
    await waitFor(() => expect(native.views.has(map.name)).toBe(true));
    const moved = { ...FORM_MAP_FRAME, y: 120 };
    moveMaps(moved);
    change(scroller);
    // The list starts with the frame the view was created with, so one move makes two entries: the
    // form frame, then the same one with y at 120.
    await waitFor(() => expect(native.framesOf(map.name)).toEqual([FORM_MAP_FRAME, moved]));
    // Nothing moved: nothing sent.
    change(scroller);
    // Waits two frames, so that a measurement put off to the next frame would also have been sent
    // before the list is compared again.
    await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => requestAnimationFrame(r));
    expect(native.framesOf(map.name)).toEqual([FORM_MAP_FRAME, moved]);
  });

  it("is hidden and shown on the wrapper's word; a view made while hidden starts hidden", async () => {
    const map = new FmBaiduMap();
    // Set before there is a view, so it has to show up in the create event and not as a separate
    // hidden event.
    map.setHidden(true);
    const view = await inPage(map);
    await waitFor(() => expect(native.views.has(map.name)).toBe(true));
    act(() => map.setHidden(false));
    // Repeats the state already sent, so it adds no event: the three calls after mounting give two
    // hidden events, which with create and dispose make four.
    act(() => map.setHidden(false));
    act(() => map.setHidden(true));
    view.unmount();
    await waitFor(() => expect(events(map)).toHaveLength(4));
    expect(events(map)).toEqual([
      { kind: 'create', frame: FORM_MAP_FRAME, hidden: true },
      { kind: 'hidden', hidden: false },
      { kind: 'hidden', hidden: true },
      { kind: 'dispose' },
    ]);
  });
});

describe('the browser stand-in', () => {
  it('once its code is in, is drawn with the box at its first render', async () => {
    const first = render(<div>{new FmBaiduMap().view}</div>);
    await waitFor(() => expect(first.getByTestId('map-stand-in')).toBeTruthy());
    first.unmount();
    // No wait: a stand-in that came in a render of its own would not be there yet.
    const later = render(<div>{new FmBaiduMap().view}</div>);
    expect(later.queryByTestId('map-stand-in')).not.toBeNull();
  });
});
