import { settings } from '@/settings';
import { UserManager } from '@/user/user_manager';

// Both read the build number and platform when called, and insert them as they are.
function documentUrl(path: string): string {
  const user = UserManager.instance;
  return `${settings.webSite}${path}?isapp=1&v=${user.appBuild}&platform=${user.platformName}`;
}

/** The user registration agreement ("用户注册服务协议"). */
export function userAgreementUrl(): string {
  return documentUrl('/global/user/agreement.html');
}

/** The privacy policy ("隐私保护政策"). */
export function privacyPolicyUrl(): string {
  return documentUrl('/global/privacy/policy.html');
}

/** The housing custody service agreement the property form asks the owner to accept. */
export function custodyAgreementUrl(): string {
  return documentUrl('/collocation/agreement');
}
