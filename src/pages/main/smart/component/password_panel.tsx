import { useEffect, useState, type ReactElement } from 'react';
import { PASSWORD_SETTLE_MS } from '../use_lock_session';

/** The dynamic password page: the picture, or the password on show, and its one button. */
export function PasswordPanel({
  password,
  onButton,
}: {
  password: string;
  onButton: () => void;
}): ReactElement {
  // The copy button appears under the finger that asked for the password: it takes taps only once
  // the owner has had a moment to see the password (a double tap must not copy and hide it).
  const [armedFor, setArmedFor] = useState('');
  useEffect(() => {
    if (password === '') return;
    const timer = setTimeout(() => setArmedFor(password), PASSWORD_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [password]);
  const armed = password === '' || armedFor === password;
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
      <button type="button" className="lock-page__password-button" onClick={onButton} disabled={!armed}>
        {password === '' ? '获取动态密码' : '复制密码'}
      </button>
    </div>
  );
}
