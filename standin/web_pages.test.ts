import { expect, it } from 'vitest';
import { createStandin } from './routes';
import { privacyPolicyUrl, userAgreementUrl } from '@/component/legal_documents';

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

it.each([
  [userAgreementUrl(), '用户注册服务协议'],
  [privacyPolicyUrl(), '隐私保护政策'],
])('serves a page for the document link %s', (url, title) => {
  const res = get(url);
  expect(res.status).toBe(200);
  expect(res.headers['Content-Type']).toContain('text/html');
  expect(String(res.body)).toContain(`<h1 style="font-size:20px">${title}</h1>`);
});

it('answers 404 for any other web page', () => {
  expect(get('http://127.0.0.1:8787/web/<script>.html').status).toBe(404);
});
