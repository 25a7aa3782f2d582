import './asset_add_photo_page.css';

import { lazy, type ReactElement, useReducer, useState } from 'react';

import { CommonAppBar } from '@/component/common_app_bar';
import { useEasyLoading } from '@/component/easy_loading';
import { IonContent } from '@/component/ionic/ion_content';
import { IonFooter } from '@/component/ionic/ion_footer';
import { NetImage } from '@/component/net_image';
import { useLive } from '@/component/screen_guards';
import { showToast } from '@/component/toast';
import { S } from '@/generated/l10n';
import { navigator, screen, useScreenEntry } from '@/nav/navigator';
import { AssetTitle } from '@/pages/asset_add/component/asset_title';

import { AddPhotoWidget } from './component/add_photo_widget';
import { uploadFromGallery } from './component/gallery_upload';

const AssetImageEditPage = lazy(() => import('@/pages/asset_image_edit/asset_image_edit_page'));

export type PhotoGroups = [living: string[], bedroom: string[], toilet: string[]];
/** What Save hands back: the three groups and the cover chosen during this visit, or null. */
export type PhotoGroupsResult = [PhotoGroups, string | null];

export interface AssetAddPhotoPageProps {
  living: readonly string[];
  bedroom: readonly string[];
  toilet: readonly string[];
}

/** What the viewer handed back changes the group it was opened on, and perhaps the cover. */
export function applyViewerResult(
  groups: PhotoGroups,
  index: 0 | 1 | 2,
  cover: string | null,
  result: unknown,
): { groups: PhotoGroups; cover: string | null } {
  if (typeof result === 'string') return { groups, cover: result };
  if (!Array.isArray(result)) return { groups, cover };
  const next = groups.map((g, i) => (i === index ? (result as string[]) : g)) as PhotoGroups;
  // A cover that was deleted from its group is no cover any more.
  const kept = cover !== null && next.some((g) => g.includes(cover)) ? cover : null;
  return { groups: next, cover: kept };
}

/** The three mandatory photo groups of a property: add from the gallery, open one to set the cover or delete. */
export default function AssetAddPhotoPage({ living, bedroom, toilet }: AssetAddPhotoPageProps): ReactElement {
  // The groups are live lists, the same arrays for the whole visit: the viewer deletes from the very
  // list it was opened on, and an upload that lands meanwhile goes into that same list.
  const [groups] = useState<PhotoGroups>(() => [[...living], [...bedroom], [...toilet]]);
  const [cover, setCover] = useState<string | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const entry = useScreenEntry();
  const live = useLive();
  const loading = useEasyLoading();

  const s = S.of();

  const addTo = (index: 0 | 1 | 2) => async () => {
    const address = await uploadFromGallery(loading, `${s.scz}...`);
    if (address === undefined || !live()) return;
    // Uploads end in any order; each adds its picture when it ends.
    groups[index].push(address);
    redraw();
  };

  const openViewer = (index: 0 | 1 | 2) => async () => {
    const result = await navigator.push(screen(AssetImageEditPage, { images: groups[index] }));
    if (!live()) return;
    const next = applyViewerResult(groups, index, cover, result);
    const list = next.groups[index];
    if (list !== groups[index]) groups[index].splice(0, groups[index].length, ...list);
    setCover(next.cover);
    redraw();
  };

  const save = () => {
    const [l, b, t] = groups;
    if (l.length === 0) return showToast(s.qscktt, 'center');
    if (b.length === 0) return showToast(s.qscwst, 'center');
    if (t.length === 0) return showToast(s.qscwsjt, 'center');
    const result: PhotoGroupsResult = [[[...l], [...b], [...t]], cover];
    navigator.popIfTop(entry, result);
  };

  const titles = [s.kt, s.ws, s.wsj];
  return (
    <>
      <CommonAppBar title={s.scfyzp} />
      <IonContent className="asset-add-photo">
        <div className="asset-add-photo__notice">
          {s.zpbndsydhwzyjdz}
          <br />
          {s.zsscwzzpcnfb}
          <br />
          {s.wxts}
        </div>
        {groups.map((list, i) => {
          const index = i as 0 | 1 | 2;
          return (
            <section key={i} data-testid={`photo-group-${i}`}>
              <AssetTitle title={`${titles[i]}(${s.bt})`} />
              <div className="asset-add-photo__tiles">
                <AddPhotoWidget label={`${titles[i]} +`} onTap={() => void addTo(index)()} />
                {list.map((src, j) => (
                  <button
                    type="button"
                    key={`${j}-${src}`}
                    className="photo-tile"
                    aria-label={`${titles[i]} ${j + 1}`}
                    onClick={() => void openViewer(index)()}
                  >
                    <NetImage className="photo-tile__picture" src={src} />
                  </button>
                ))}
              </div>
            </section>
          );
        })}
      </IonContent>
      <IonFooter className="asset-add-photo__footer ion-no-border">
        <button type="button" className="asset-add-photo__save" onClick={save}>
          {s.bc}
        </button>
      </IonFooter>
    </>
  );
}
