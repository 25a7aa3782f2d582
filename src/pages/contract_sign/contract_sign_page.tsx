/*
 * Collects finger or pen drags into a list of points, paints them on a canvas and, on
 * confirmation, turns them into an uploaded picture whose address becomes the screen's result.
 * Handlers work on a ref that is current between renders, and each kept point also goes into
 * state, which triggers the repaint effect. Confirming renders the list afresh through capturePng
 * instead of reading the visible canvas. The screen is held in landscape while the page is
 * mounted.
 */
import './contract_sign_page.css';

import { type PointerEvent, type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { EasyLoading } from '@/component/easy_loading';
import { IonContent } from '@/component/ionic/ion_content';
import { useAction } from '@/component/screen_guards';
import { S } from '@/generated/l10n';
import { navigator, useScreenEntry } from '@/nav/navigator';
import { uploadPicture } from '@/net/api/upload';

import { addPoint, BoardPainter, type Entry, hasInk } from './board';
import { capturePng } from './capture';
import { holdLandscape } from './orientation';

/**
 * The signature pad. Confirming uploads the drawing as a PNG and closes the screen with the stored
 * picture's address; leaving it any other way gives no result.
 */
export default function ContractSignPage(): ReactElement {
  const entry = useScreenEntry();
  const padKey = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [points, setPoints] = useState<readonly Entry[]>([]);
  // The drawing as the handlers see it between renders; a pen-up mark goes in without a re-render.
  const drawing = useRef<Entry[]>([]);
  // The pointer that owns the current drag, and whether it has moved; undefined between drags.
  const drag = useRef<{ id: number; moved: boolean } | undefined>(undefined);
  const run = useAction('signature upload');
  // The painter last put on the canvas, kept so the next effect run can tell whether its list
  // differs.
  const painted = useRef<BoardPainter | undefined>(undefined);
  const [boxSize, setBoxSize] = useState({ width: 0, height: 0 });

  // The release function is returned as the effect's cleanup, so leaving the page by any route
  // gives rotation back.
  useEffect(() => holdLandscape(), []);

  // A layout effect, so the box is measured before the browser first paints. The observer then
  // follows later changes, such as the turn to landscape.
  useLayoutEffect(() => {
    const box = padKey.current;
    if (!box) return;
    const measure = () => setBoxSize({ width: box.clientWidth, height: box.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // Repaint whenever the drawing is a new list or the box changed size.
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const painter = new BoardPainter(points);
    const ratio = window.devicePixelRatio || 1;
    const w = Math.round(boxSize.width * ratio);
    const h = Math.round(boxSize.height * ratio);
    // The canvas holds device pixels: a box of 600 × 250 at ratio 3 needs 1800 × 750.
    const resized = el.width !== w || el.height !== h;
    if (!resized && painted.current && !painter.shouldRepaint(painted.current)) return;
    // Assigning a canvas size wipes its pixels and resets the context, even when the value is
    // unchanged. The transform must therefore be set afterwards, and all strokes drawn again.
    el.width = w;
    el.height = h;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, boxSize.width, boxSize.height);
    painter.paint(ctx);
    painted.current = painter;
  }, [points, boxSize]);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // One pointer draws at a time; a second finger is ignored until the first lifts, otherwise its
    // points would be joined into the same stroke.
    if (drag.current) return;
    drag.current = { id: e.pointerId, moved: false };
    // Capture keeps the moves coming while the pointer is outside the box, so a drag can leave and
    // return as one stroke.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const box = padKey.current;
    if (!d || d.id !== e.pointerId || !box) return;
    d.moved = true;
    // Read on every move because the box can shift while the page is open. With its left edge at
    // 40, a clientX of 50 becomes x = 10.
    const rect = box.getBoundingClientRect();
    const next = addPoint(
      drawing.current,
      e.clientX - rect.left,
      e.clientY - rect.top,
      rect.width,
      rect.height,
    );
    // The same list back means the position was dropped, so no render is needed.
    if (next === drawing.current) return;
    // Ref and state now share one array, so the mark pushed on release reaches both; a trailing
    // mark changes nothing on screen.
    drawing.current = next as Entry[];
    setPoints(next);
  };

  // Also serves pointercancel: an interrupted drag keeps its points and ends its stroke like a
  // lifted one.
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    // A tap without movement is no drag and leaves no mark.
    if (d.moved) drawing.current.push(null);
  };

  // A new empty list, not an emptied old one, because the repaint compares lists by identity.
  const clear = () => {
    drawing.current = [];
    setPoints(drawing.current);
  };

  const confirm = () => {
    // Points added during the upload go into new lists, so they cannot alter the drawing being
    // sent.
    const drawn = drawing.current;
    // Nothing drawn inside the box: there is no signature to send.
    if (!hasInk(drawn)) return;
    run(async (live) => {
      EasyLoading.show(`${S.of().scz}...`);
      try {
        const box = padKey.current;
        const bytes = await capturePng(drawn, box?.clientWidth ?? 0, box?.clientHeight ?? 0);
        const address = await uploadPicture(bytes);
        // With an empty address the pad stays open and keeps its strokes for another attempt.
        if (live() && address !== '') {
          // Dismissed ahead of the pop, as the finally step skips it once live() is false.
          EasyLoading.dismiss();
          navigator.popIfTop(entry, address);
        }
      } finally {
        if (live()) EasyLoading.dismiss();
      }
    });
  };

  const s = S.of();
  return (
    <>
      <CommonAppBar title={s.qqm} />
      <IonContent scrollY={false} className="contract-sign">
        <div className="contract-sign__column">
          <div className="contract-sign__pad">
            <div
              ref={padKey}
              className="contract-sign__box"
              data-testid="signature-box"
              onPointerDown={onDown}
              onPointerMove={onMove}
              onPointerUp={onUp}
              onPointerCancel={onUp}
            >
              <canvas ref={canvas} className="contract-sign__canvas" aria-label={s.qqm} />
            </div>
          </div>
          <div className="contract-sign__buttons">
            <button type="button" className="contract-sign__button" onClick={clear}>
              {s.qc}
            </button>
            <button type="button" className="contract-sign__button" onClick={confirm}>
              {s.qrqy}
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
