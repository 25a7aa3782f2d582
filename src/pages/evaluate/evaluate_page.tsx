/*
 * Shows the valuation form and sends it. The configuration fills the country, room type and
 * decoration wheels, while cities and areas come from the place cascade as choices are made.
 * Typing a project name searches for suggestions; choosing one fills in the place and centres the
 * map, and emptying the field lets the project go. Submitting checks the fields in a fixed order,
 * sends one request and pushes the result over the form. The native map is not part of the page's
 * own layers, so the suggestion list and the open pickers together decide when it is hidden.
 */
import './evaluate_page.css';

import { lazy, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';

import { entrance } from '@/component/entrance';
import { IonContent } from '@/component/ionic/ion_content';
import { accepted, useAction, useLatestOnly, useLive, useReply } from '@/component/screen_guards';
import { showToast } from '@/component/toast';
import { usePicker } from '@/component/use_picker';
import { FmBaiduMap, FmBaiduMapController, FmMapPoint } from '@/fm_baidu_map/fm_baidu_map';
import { S } from '@/generated/l10n';
import { navigator, screen, useScreenEntry } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';

import { EvaluateSelectWidget, EvaluateTextFieldWidget } from './component/evaluate_rows';
import type { EvaluateType } from './model/evaluate_config_model';
import type { Project } from './model/evaluate_project_model';
import { EvaluateSubmitRequest } from './model/evaluate_submit_request';
import { type Choice, usePlaceCascade } from './use_place_cascade';

/**
 * Loaded only when the result is first shown, so opening the form does not wait for that page's
 * code.
 */
const EvaluateDetailPage = lazy(() => import('@/pages/evaluate_detail/evaluate_detail_page'));

/** A coordinate text of a project as a number; not a number stays NaN and centres nothing. */
const coordinate = (text: string | undefined): number =>
  text === undefined || text.trim() === '' ? NaN : Number(text);

/** How high the suggestion box is: 48 a row, at most five rows before it scrolls. */
export const suggestionBoxHeight = (rows: number): number => Math.min(rows, 5) * 48;

/** The valuation form: the housing project with its suggestions and map, the choices, area and phone. */
export default function EvaluatePage(): ReactElement {
  const s = S.of();
  // Identifies this screen on the stack, so that a late reply or a back tap acts only while the
  // form is on top.
  const entry = useScreenEntry();
  // One map and its controller for the life of the form, linked from the start.
  const [{ map, controller }] = useState(() => {
    const made = { map: new FmBaiduMap(), controller: new FmBaiduMapController() };
    made.controller.map = made.map;
    return made;
  });

  // Asked once; its code is not looked at. It fills only the pickers, so it is asked once the form has
  // slid in: its request and reply would otherwise hold back the frames that show the slide.
  const scroll = useRef<HTMLDivElement>(null);
  // `useCallback` with no dependencies keeps this one function across renders, so a render gives
  // `useReply` no new loader.
  const loadConfig = useCallback(() => entrance(scroll.current).then(() => ApiClient.evaluateConfig()), []);
  const config = useReply(loadConfig, 'valuation form').value;
  const { country, city, area, cities, areas, chooseCountry, chooseCity, chooseArea, setPlace } =
    usePlaceCascade();
  const [roomType, setRoomType] = useState<EvaluateType | undefined>(undefined);
  const [decoration, setDecoration] = useState<EvaluateType | undefined>(undefined);
  const [project, setProject] = useState<Project | undefined>(undefined);
  const [size, setSize] = useState('');
  const [tel, setTel] = useState('');
  const [projectName, setProjectName] = useState('');

  // The suggestion list: shown while the field has text that is not the title just chosen.
  const [show, setShow] = useState(false);
  const [chosen, setChosen] = useState(false);
  // Length of the title chosen last. It starts at 0, which no typed text matches, as empty text is
  // handled earlier.
  const chosenLength = useRef(0);
  const [suggestions, setSuggestions] = useState<readonly Project[]>([]);
  // Only the search started last is shown.
  const searches = useLatestOnly('project search');
  const live = useLive();
  const pickOne = usePicker();
  const run = useAction('valuation');
  const field = useRef<HTMLInputElement>(null);
  // A ref and not state: setting it must not cause a render, only leave a note for the effect
  // after the next one.
  const caretToEnd = useRef(false);
  // Counts the pickers that are up, so the map returns only when the last of them has closed.
  const [sheets, setSheets] = useState(0);

  useEffect(() => {
    map.init();
  }, [map]);

  // Runs after every render, but acts only when `choose` has raised the flag. By then the input
  // holds the new title, so its length is the right place for the caret.
  useEffect(() => {
    if (!caretToEnd.current || !field.current) return;
    caretToEnd.current = false;
    const end = field.current.value.length;
    field.current.setSelectionRange(end, end);
  });

  const search = (text: string) => {
    // Empty text starts no search; dropping the running one keeps its reply from filling the list
    // again.
    if (text === '') {
      searches.drop();
      setSuggestions([]);
      return;
    }
    searches.run(
      () => ApiClient.evaluateProject(text),
      (reply) => setSuggestions(reply.data?.list ?? []),
      () => setSuggestions([]),
    );
  };

  const onProjectName = (text: string) => {
    setProjectName(text);
    if (text === '') {
      setShow(false);
      setProject(undefined);
      searches.drop();
      return;
    }
    // Only the lengths are compared. After a title of 7 characters was chosen, 6 characters open
    // the list and search, while 7 hide it and start no search.
    const isChosen = chosenLength.current === text.length;
    // When the list is about to reopen, old entries are cleared so they do not show before the new
    // reply. While it stays open, they remain until the reply replaces them.
    if (!show || chosen) setSuggestions([]);
    setShow(true);
    setChosen(isChosen);
    if (!isChosen) search(text);
  };

  // Takes over a suggestion: the field, the place and the map all follow it, and a search still
  // running is dropped so that it cannot change the list afterwards.
  const choose = (p: Project) => {
    const title = p.title ?? '';
    chosenLength.current = title.length;
    searches.drop();
    setChosen(true);
    setShow(title !== '');
    setProjectName(title);
    setProject(p);
    // The area's name is left empty, since its row is not shown while a project is chosen; its id
    // still goes out with the request.
    setPlace(
      { id: p.countryId, name: p.countryName },
      { id: p.cityId, name: p.cityName },
      { id: p.areaId, name: '' },
    );
    field.current?.blur();
    caretToEnd.current = true;
    const lat = coordinate(p.lat);
    const lng = coordinate(p.lng);
    // Both numbers must be finite: with a latitude of "35.6852" and a blank longitude, the second
    // is NaN and the map stays where it is. A failed centring is ignored, as the choice stands
    // without it.
    if (Number.isFinite(lat) && Number.isFinite(lng))
      controller.setCenter(new FmMapPoint(lat, lng)).catch(() => undefined);
  };

  /** A one-wheel picker over `labels`, the wheel named after its row (`wheel`). */
  const pick = (wheel: string, labels: readonly string[], onPick: (i: number) => void) => {
    const closed = pickOne({ list1: labels, label1: wheel, onConfirm: (i) => onPick(i) });
    // With nothing opened there is no closing to wait for; counting it would leave the map hidden.
    if (!closed) return;
    setSheets((n) => n + 1);
    // Lowers the count however the picker ends, unless the form has gone by then.
    void closed.finally(() => live() && setSheets((n) => n - 1));
  };
  const names = (list: readonly Choice[] | undefined) => (list ?? []).map((c) => c.name ?? '');

  const pickCountry = () => {
    field.current?.blur();
    const list = config?.data?.country ?? [];
    pick(s.szgj, names(list), (i) => {
      const c = list[i];
      // The index refers to the list as it was when the wheel opened; an index without an entry
      // chooses nothing.
      if (c) chooseCountry(c);
    });
  };

  const pickCity = () =>
    pick(s.szcs, names(cities), (i) => {
      const c = cities?.[i];
      if (c) chooseCity(c);
    });

  const pickArea = () =>
    pick(s.szqx, names(areas), (i) => {
      const a = areas?.[i];
      if (a) chooseArea(a);
    });

  const roomTypes = config?.data?.qorvaRoomType ?? [];
  const decorations = config?.data?.qorvaDecorationType ?? [];

  const submit = () =>
    run(async (live) => {
      // Pairs of "is missing" and its message. The first true one wins, so with both area and
      // phone empty only the area is asked for.
      const checks: [boolean, string][] = [
        [country === undefined, s.qxzszgj],
        [city === undefined, s.qxzszcs],
        [area === undefined, s.qxzszqy],
        [roomType === undefined, s.qxzhx],
        [decoration === undefined, s.qxzzxdj],
        [size === '', s.qxrfwmj],
        [tel === '', s.qxrjshm],
        [projectName === '', s.qsrxmmc],
      ];
      const failed = checks.find(([fails]) => fails);
      if (failed) return showToast(failed[1], 'center');
      // Typed text without a chosen project is enough to submit: lng and lat then go out as 0 and
      // `ids` is undefined.
      const request = new EvaluateSubmitRequest({
        tel,
        size,
        projectName,
        countryId: country?.id,
        cityId: city?.id,
        areaId: area?.id,
        decorationType: decoration?.id,
        roomType: roomType?.id,
        lng: project ? coordinate(project.lng) : 0,
        lat: project ? coordinate(project.lat) : 0,
        ids: project?.ids,
      });
      // Filled from the reply on its way through `accepted`, whose answer is used below only to
      // tell whether to go on.
      let id = '';
      const sent = await accepted(
        () =>
          ApiClient.evaluateSubmit(request).then((reply) => {
            id = reply.data?.jiamiId ?? '';
            return reply;
          }),
        { live, at: 'center' },
      );
      // The reply may come after the owner has left or opened something else; the result must not
      // appear over another screen.
      if (!sent || !live() || navigator.topEntryId !== entry) return;
      // The result opens over the form, so that going back finds the owner's entries as they were.
      void navigator.push(screen(EvaluateDetailPage, { id }));
      // Held until the result is on top: a second tap sends no second valuation.
      await navigator.settled();
    });

  // Shared by the list and the map, so the two cannot disagree about whether suggestions are
  // showing.
  const listShown = show && !chosen;
  // The native map lies over the page: it makes way for what is laid over it here.
  useEffect(() => map.setHidden(listShown || sheets > 0), [map, listShown, sheets]);

  return (
    <IonContent className="evaluate-page">
      <div ref={scroll} className="evaluate-page__scroll">
        <header className="evaluate-page__header">
          <button
            type="button"
            className="evaluate-page__back"
            aria-label="返回"
            onClick={() => navigator.popIfTop(entry)}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 5l-7 7 7 7" fill="none" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </button>
          <div className="evaluate-page__heading">
            <h1 className="evaluate-page__title">{s.hqjhndqqfc}</h1>
            <p className="evaluate-page__subtitle">{s.smgjhwfcgldsxpt}</p>
          </div>
        </header>

        <div className="evaluate-row evaluate-row--project">
          <span className="evaluate-row__title">{s.xmmc}</span>
          <input
            ref={field}
            className="evaluate-page__project"
            type="text"
            enterKeyHint="done"
            value={projectName}
            placeholder={s.kss}
            aria-label={s.xmmc}
            onChange={(e) => onProjectName(e.target.value)}
            onKeyDown={(e) => {
              // Enter closes the list and keeps the typed text as it is. No project is set, so the
              // area row stays and must be filled in.
              if (e.key !== 'Enter') return;
              setChosen(true);
              searches.drop();
            }}
          />
        </div>

        <div className="evaluate-row evaluate-row--map-title">
          <span className="evaluate-row__title">{s.ggdtdw}</span>
        </div>
        <div className="evaluate-page__map">{map.view}</div>

        <div className="evaluate-page__rows">
          <EvaluateSelectWidget title={s.szgj} value={country?.name ?? s.qxzgj} onTap={pickCountry} />
          <EvaluateSelectWidget title={s.szcs} value={city?.name ?? s.qxzfcszcs} onTap={pickCity} />
          {!project && <EvaluateSelectWidget title={s.szqx} value={area?.name ?? ''} onTap={pickArea} />}
          <EvaluateSelectWidget
            title={s.ndhx}
            value={roomType?.name ?? s.qxzhx}
            onTap={() => pick(s.ndhx, names(roomTypes), (i) => roomTypes[i] && setRoomType(roomTypes[i]))}
          />
          <EvaluateSelectWidget
            title={s.zxdj}
            value={decoration?.name ?? s.qxzzxdj}
            onTap={() =>
              pick(s.zxdj, names(decorations), (i) => decorations[i] && setDecoration(decorations[i]))
            }
          />
          <EvaluateTextFieldWidget title={s.fwmj} hint={s.qxrfwmj} unit value={size} onChange={setSize} />
          <EvaluateTextFieldWidget
            title={s.jshm}
            hint={s.qxrjshm}
            unit={false}
            value={tel}
            onChange={setTel}
          />
        </div>

        <div className="evaluate-page__secret">{s.ndxxjbygbm}</div>
        <div className="evaluate-page__note">{s.bygjgck}</div>
        <div className="evaluate-page__submit-row">
          <button type="button" className="evaluate-page__submit" onClick={submit}>
            {s.ljjs}
          </button>
        </div>

        {listShown && (
          <ul
            className="evaluate-page__suggestions"
            style={{ height: suggestionBoxHeight(suggestions.length) }}
            data-testid="project-suggestions"
            aria-label={s.xmmc}
          >
            {suggestions.map((p, i) => (
              <li key={i}>
                <button type="button" className="evaluate-page__suggestion" onClick={() => choose(p)}>
                  {p.title ?? ''}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </IonContent>
  );
}
