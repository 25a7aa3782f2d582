import './login_header.css';

import type { ReactElement } from 'react';

/** The picture band at the top of both sign-in screens, with the wordmark centred on it. */
export function LoginHeader(): ReactElement {
  return (
    <div className="login-header" data-testid="login-header">
      <img className="login-header__title" src="assets/images/title.png" width={162} height={66} alt="" />
    </div>
  );
}
