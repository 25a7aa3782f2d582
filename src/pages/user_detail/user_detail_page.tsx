/*
 * Shows the account's avatar, nickname and number, and replaces the avatar from the gallery. A
 * change runs in a fixed order: pick, upload, then register the uploaded address as the icon; a
 * step that throws skips the rest. Other parts of the app learn of an accepted change through the
 * account event, while this screen reads the account again after every attempt. The nickname is
 * edited on a separate screen, which receives the current name when pushed.
 */
import { lazy, useCallback, type ReactElement } from 'react';
import { LoadFailed, useAction, useReply } from '@/component/screen_guards';
import { IonContent } from '@/component/ionic/ion_content';
import { CommonAppBar } from '@/component/common_app_bar';
import { useEasyLoading } from '@/component/easy_loading';
import { EditAccountEvent, GlobalEvent } from '@/event/global_event';
import { S } from '@/generated/l10n';
import { navigator, screen } from '@/nav/navigator';
import { ApiClient } from '@/net/api_client';
import { uploadPicture } from '@/net/api/upload';
import { NetImage } from '@/component/net_image';
import { pickImageFromGallery } from '@/component/gallery_picker';
import './user_detail_page.css';
import { Icon } from '@/component/icon';

const UserEditNicknamePage = lazy(() => import('@/pages/user_edit_nickname/user_edit_nickname_page'));

/** Account and security: the avatar, which a tap replaces from the gallery, the nickname and the number. */
export default function UserDetailPage(): ReactElement {
  // The empty dependency list keeps one loader for the life of the screen. A code other than 100
  // becomes undefined, which the hook treats as a failed load.
  const load = useCallback(async () => {
    const reply = await ApiClient.userDetail();
    return reply.code === 100 ? reply : undefined;
  }, []);
  const { value: model, status, reload } = useReply(load, 'account');
  const getData = () => void reload();

  const s = S.of();
  // The overlay of the avatar change belongs to this screen: it goes when the screen closes.
  const loading = useEasyLoading();

  // One change at a time, from the tap on: a double tap opens one picker, one upload.
  const run = useAction('avatar');
  const changeAvatar = () =>
    run(async () => {
      loading.show(`${s.jzz}...`);
      // Becomes true once the icon request has been answered, whether accepted or refused. From
      // then on the overlay is already gone, and the dismiss after the try block must not run, or
      // it could take the success message away.
      let answered = false;
      try {
        // Gives undefined when the gallery is closed without a choice; the upload is then skipped.
        const picked = await pickImageFromGallery();
        if (picked) {
          // The upload has to finish first, because its result is the address sent as the new
          // icon.
          const address = await uploadPicture(picked.bytes);
          const reply = await ApiClient.editAccountIcon(address);
          answered = true;
          // The loading overlay goes before the reply code is looked at, so a refusal leaves
          // nothing on screen and 成功 does not compete with it.
          loading.dismiss();
          if (reply.code === 100) {
            GlobalEvent.eventBus.fire(new EditAccountEvent());
            loading.showSuccess(s.cg, 2000);
          }
        }
      } catch {
        // A failed change shows nothing; the account is read again below.
      }
      // Covers the paths without an answer: no picture chosen, or an error in picking, uploading
      // or setting the icon.
      if (!answered) loading.dismiss();
      // Reached on success, refusal, cancellation and error alike, so the avatar shown follows the
      // server's state.
      getData();
    });

  const data = model?.data;
  // The fallback serves both the row and the editor, whose name prop must be a string; an account
  // without data opens the editor empty.
  const name = data?.name ?? '';
  return (
    <>
      <CommonAppBar title={s.zhyaq} />
      <IonContent className="user-detail" scrollY={false}>
        {status === 'failed' && <LoadFailed onRetry={getData} />}
        <div className="user-detail__column" hidden={status === 'failed'}>
          <button
            type="button"
            className="user-detail__avatar"
            aria-label={s.djghtx}
            onClick={changeAvatar}
            data-testid="avatar"
          >
            <NetImage src={data?.icon ?? ''} />
          </button>
          <div className="user-detail__caption">{s.djghtx}</div>
          <div className="user-detail__band" />
          <button
            type="button"
            className="user-detail__row"
            onClick={() => void navigator.push(screen(UserEditNicknamePage, { name }))}
          >
            <span className="user-detail__label">{s.nc}</span>
            <span className="user-detail__value">
              <span className="user-detail__text">{name}</span>
              <Icon name="chevronForward" />
            </span>
          </button>
          <div className="user-detail__row user-detail__row--static">
            <span className="user-detail__label">{s.sjhm}</span>
            <span className="user-detail__value">
              <span className="user-detail__text">{data?.tel ?? ''}</span>
              <Icon name="chevronForward" />
            </span>
          </div>
        </div>
      </IonContent>
    </>
  );
}
