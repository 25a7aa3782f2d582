import type { ReactElement } from 'react';

/** The dynamic password page: the picture, or the password on show, and its one button. */
export function PasswordPanel({
  password,
  settling,
  onButton,
}: {
  password: string;
  /** The password has just come up: the button waits, so a double tap cannot copy it unseen. */
  settling: boolean;
  onButton: () => void;
}): ReactElement {
  return (
    <div className="lock-page__password-page">
      {password === '' ? (
        <img className="lock-page__password-picture" src="assets/images/icon_dynamic_pwd.png" alt="" />
      ) : (
        <div className="lock-page__password-block">
          <div className="lock-page__password" data-testid="lock-password">
            {password}
          </div>
          <div className="lock-page__password-note">动态密码，五分钟后失效</div>
        </div>
      )}
      <button type="button" className="lock-page__password-button" disabled={settling} onClick={onButton}>
        {password === '' ? '获取动态密码' : '复制密码'}
      </button>
    </div>
  );
}
