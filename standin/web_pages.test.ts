import { readdirSync } from 'node:fs';

import { expect, it } from 'vitest';

import { privacyPolicyUrl, userAgreementUrl } from '@/component/legal_documents';
import { settings } from '@/settings';

import { fixture } from './core';
import { createStandin } from './routes';

const get = (url: string) => {
  const u = new URL(url);
  return createStandin().handle({
    method: 'GET',
    path: u.pathname,
    query: u.search.slice(1),
    headers: {},
    body: '',
  });
};

/**
 * Matching the whole element means a title elsewhere in the page does not count.
 */
const heading = (title: string) => `<h1 style="font-size:20px">${title}</h1>`;

it.each([
  [userAgreementUrl(), '用户注册服务协议'],
  [privacyPolicyUrl(), '隐私保护政策'],
  [`${settings.webSite}/collocation/agreement?isapp=1&v=12&platform=android`, '托管服务协议'],
  [`${settings.webSite}/zhuanti/tuoguan?isapp=1&v=12&platform=ios`, '海外房产托管'],
])('serves a page for the link %s', (url, title) => {
  const res = get(url);
  expect(res.status).toBe(200);
  expect(res.headers['Content-Type']).toContain('text/html');
  expect(String(res.body)).toContain(heading(title));
});

/** Every web address that a fixture hands out, with the record's title. */
function addressesInFixtures(): string[] {
  const found = new Set<string>();
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object') Object.values(v).forEach(visit);
    else if (typeof v === 'string' && /^https?:\/\//.test(v) && !/\/(img|download)\//.test(v)) found.add(v);
  };
  // The path is relative to the working directory, so run from the project root.
  for (const name of readdirSync('standin/fixtures')) visit(JSON.parse(fixture(name.replace(/\.json$/, ''))));
  return [...found].sort();
}

it('every web address in a reply is a page of the stand-in', () => {
  const addresses = addressesInFixtures();
  // With no addresses found, the check below would pass without testing anything.
  expect(addresses.length).toBeGreaterThan(0);
  const unserved = addresses.filter((url) => {
    const res = get(url);
    // As get ignores the host, this prefix is what catches links to other sites.
    return !url.startsWith(`${settings.webSite}/`) || res.status !== 200 || !String(res.body).includes('<h1');
  });
  expect(unserved).toEqual([]);
});

it('answers 404 for any other web page', () => {
  expect(get(`${settings.webSite}/<script>.html`).status).toBe(404);
});
