import { render, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';

import { enteringPage } from '@/component/test_support';
import { screen } from '@/nav/navigator';
import { fixedPictures } from '@/settings';
import { freshStore } from '@/test/account_harness';
import { openScreen, requestsTo } from '@/test/screen_harness';
import { scriptReply, sentRequests, serveStandin } from '@/test/standin';

import ProductBagDetailPage from './product_bag_detail_page';

serveStandin();

// Loads the confirmation screen's module beforehand, so the wait after tapping 我要下单 does not
// include its first import.
beforeAll(async () => {
  await import('@/pages/order_confirm/order_confirm_page');
});

function Opener() {
  return <div>opener</div>;
}

/**
 * The title appears even when the load fails, as the last test shows, so passing this helper does
 * not mean the package has arrived. Callers still wait for their own content.
 */
async function openPackage(packageId: number) {
  await openScreen(screen(ProductBagDetailPage, { packageId }), { over: [screen(Opener)] });
  expect(await view.findByText('产品详情')).toBeInTheDocument();
}

/**
 * Supplies a text `id` and one picture as a base. `data` is spread last, so a test can replace
 * these as well as add fields.
 */
const reply = (data: object) => ({
  body: JSON.stringify({ code: 100, data: { id: '9', pics: ['http://x/a.jpg'], ...data } }),
});
const headings = () => [...document.querySelectorAll('.bag-section__tag')].map((h) => h.textContent);

describe('home-package detail', () => {
  it('shows the package with its groups and sections, and orders one package', async () => {
    await openPackage(32);
    expect(await view.findByText('东京两室公寓 · 日式原木套装')).toBeInTheDocument();
    expect(view.getByText('约¥22,460.00起')).toBeInTheDocument();
    expect(headings()).toEqual(['适用户型', '产品优势', '产品介绍', '购买须知', '常见问题']);
    expect(view.getByText('1. 可以更换套装中的单品吗？')).toBeInTheDocument();
    expect(view.getByText('2. 家具有质保吗？')).toBeInTheDocument();
    // The first furniture group is selected without a tap; choosing another one releases it.
    expect(view.getByRole('button', { name: '卧室' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(view.getByRole('button', { name: '客厅' }));
    expect(view.getByRole('button', { name: '客厅' })).toHaveAttribute('aria-pressed', 'true');
    expect(view.getByRole('button', { name: '卧室' })).toHaveAttribute('aria-pressed', 'false');
    // The order list is asked alongside, once.
    expect(requestsTo('/v2/my/order_list')).toHaveLength(1);
    await userEvent.click(view.getByRole('button', { name: '我要下单' }));
    expect(await view.findByText('确认订单')).toBeInTheDocument();
    // The same price in two spellings: 22,460.00 on the detail screen, and 22460.00 without the
    // comma as the total for one package.
    expect(view.getByTestId('bar-total').textContent).toBe('合计¥22460.00');
  });

  it('on a screen sliding in, the reply fills the first screenful; the texts below follow, in order, once it has entered', async () => {
    await freshStore({ signedIn: true });
    const { page, slideIn } = enteringPage();
    render(<ProductBagDetailPage packageId={32} />, { container: page });
    expect(await view.findByText('东京两室公寓 · 日式原木套装')).toBeInTheDocument();
    expect(view.getByTestId('furniture')).toBeInTheDocument();
    // While the screen is still sliding in, the three text sections are held back and the first
    // two are already there.
    expect(headings()).toEqual(['适用户型', '产品优势']);
    expect(view.getAllByTestId('advantage').length).toBeGreaterThan(0);
    slideIn();
    // Checked right after `slideIn` without waiting, so the remaining sections must be rendered by
    // the time that call returns.
    expect(headings()).toEqual(['适用户型', '产品优势', '产品介绍', '购买须知', '常见问题']);
    const texts = view.getAllByTestId('html-fragment').map((box) => box.textContent);
    expect(texts).toEqual([
      '原木色系家具搭配米白软装，营造温暖的日式居住氛围。全套共26件，含床、沙发、餐桌椅、窗帘、灯具与收纳。',
      '1. 下单后顾问将在1个工作日内联系您确认户型。2. 价格含配送与安装，不含旧家具处理。',
    ]);
    expect(view.getByText('1. 可以更换套装中的单品吗？')).toBeInTheDocument();
    // The container was handed to `render` by the test, so the test takes it out of the document
    // itself.
    page.remove();
  });

  it('asks for the order list once, with the package, also when nothing is tapped', async () => {
    await openPackage(32);
    await waitFor(() => expect(requestsTo('/v2/my/order_list')).toHaveLength(1));
    const asked = sentRequests
      .map((r) => r.path)
      .filter((path) => path === '/api/v2/shop/product_detail' || path === '/api/v2/my/order_list');
    // The comparison is exact: the detail request comes first, the order list second, and neither
    // is repeated.
    expect(asked).toEqual(['/api/v2/shop/product_detail', '/api/v2/my/order_list']);
  });

  it('each section hides on its own', async () => {
    // An empty text and fields left out altogether must both hide their section, so a single
    // heading remains.
    scriptReply('GET', '/v2/shop/product_detail', reply({ text_notice: '<p>须知</p>', text_desc: '' }));
    await openPackage(32);
    await waitFor(() => expect(headings()).toEqual(['购买须知']));
    expect(document.querySelector('.bag-chip')).toBeNull();
  });

  it('advantage icons run first, second, third down the list', async () => {
    // Seven entries make the icons wrap round twice: position 3 returns to the first icon, and so
    // does position 6.
    const advantages = Array.from({ length: 7 }, (_, i) => ({ name: `优势${i}`, content: 'x' }));
    scriptReply('GET', '/v2/shop/product_detail', reply({ advantage_data: advantages }));
    await openPackage(32);
    await waitFor(() => expect(view.getAllByTestId('advantage')).toHaveLength(7));
    const icons = view.getAllByTestId('advantage').map((a) => a.querySelector('img')!.getAttribute('src'));
    const [a, b, c] = fixedPictures.advantageIcons;
    expect(icons).toEqual([a, b, c, a, b, c, a]);
  });

  it('a group with an empty list shows its chip and no furniture row', async () => {
    scriptReply(
      'GET',
      '/v2/shop/product_detail',
      reply({ return_jiaju_data: [{ id: 1, name: '卧室', list: [] }] }),
    );
    await openPackage(32);
    expect(await view.findByRole('button', { name: '卧室' })).toBeInTheDocument();
    expect(view.queryByTestId('furniture')).toBeNull();
  });

  it('a reply whose id is a number is a failed load', async () => {
    // The body is written out in full with a numeric `id`; `pics` is a valid empty list, so the
    // failure comes from the kind of `id`.
    scriptReply('GET', '/v2/shop/product_detail', { body: '{"code":100,"data":{"id":32,"pics":[]}}' });
    await openPackage(32);
    expect(await view.findByTestId('load-failed')).toBeInTheDocument();
    expect(headings()).toEqual([]);
    // Without a package there is nothing to order, so the button must be absent as well.
    expect(view.queryByRole('button', { name: '我要下单' })).toBeNull();
  });
});
