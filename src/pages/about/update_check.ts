import type { ReactNode } from 'react';
import { createElement } from 'react';

import { CustomDialog } from '@/component/custom_dialog';
import { showToast } from '@/component/toast';
import { S } from '@/generated/l10n';
import { logLine } from '@/log';
import { ApiClient } from '@/net/api_client';
import { OtaUpdate } from '@/ota_update/ota_update';
import { settings } from '@/settings';
import { UserManager } from '@/user/user_manager';

import type { UpdateModel } from './model/update_model';

export const APK_FILE_NAME = 'qorva.apk';

export type UpdateDecision =
  | { kind: 'none' }
  | { kind: 'latest' }
  | { kind: 'store' }
  | { kind: 'dialog'; content: string; apk: string | undefined };

/** What the update check does with the server's answer, for this build on this platform. */
export function decideUpdate(build: number, reply: UpdateModel, platform: string): UpdateDecision {
  if (reply.code !== 100) return { kind: 'none' };
  const version = reply.data?.version;
  if (version === undefined) return { kind: 'none' };
  const newer = build < version;
  if (platform === 'android') {
    if (!newer) return { kind: 'latest' };
    const lines = reply.data?.content ?? [];
    return { kind: 'dialog', content: lines.map((l) => `${l}\n`).join(''), apk: reply.data?.apk };
  }
  if (platform === 'ios') return newer ? { kind: 'store' } : { kind: 'latest' };
  return { kind: 'none' };
}

/** "正在下载" once the updater has taken the package; a refused one only writes its console line. */
function startDownload(apk: string | undefined): void {
  OtaUpdate.execute(apk ?? '', APK_FILE_NAME, (event) => {
    logLine(`EVENT: ${event.status} : ${event.value}`);
  }).then(
    () => showToast('正在下载'),
    (e: unknown) => logLine(`Failed to make OTA update. Details: ${String(e)}`),
  );
}

function preLines(text: string): ReactNode {
  return createElement('span', { className: 'about-update__content' }, text);
}

// From a tap until its check has ended and its dialog has closed, further taps do nothing.
let checking = false;

/** The About screen's "在线更新": ask the server for the newest build and act on the answer. */
export async function checkForUpdate(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    await runCheck();
  } finally {
    checking = false;
  }
}

async function runCheck(): Promise<void> {
  let build: number;
  let reply: UpdateModel;
  try {
    // The package information is read afresh for every check.
    const text = (await UserManager.instance.deps.readBuildNumber()).trim();
    if (!/^\d+$/.test(text)) return;
    build = Number.parseInt(text, 10);
    reply = await ApiClient.checkUpdate();
  } catch {
    return;
  }
  const decision = decideUpdate(build, reply, UserManager.instance.platformName);
  const s = S.of();
  switch (decision.kind) {
    case 'latest':
      showToast('已经是最新版本');
      return;
    case 'store':
      OtaUpdate.redirectToStore(settings.androidPackageId, settings.appStoreId).catch((e: unknown) =>
        logLine(String(e)),
      );
      return;
    case 'dialog': {
      let confirmed = false;
      await CustomDialog.showCustomDialog({
        title: s.ts,
        content: preLines(decision.content),
        negativeText: s.qx,
        positiveText: s.qr,
        onNegativePressed: (dialog) => dialog.close(),
        onPositivePressed: (dialog) => {
          dialog.close();
          if (confirmed) return;
          confirmed = true;
          startDownload(decision.apk);
        },
      }).result;
      return;
    }
    case 'none':
      return;
  }
}
