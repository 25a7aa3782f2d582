import { lazy } from 'react';

// The screens the Store tab opens, made once so that what the tab preloads is what its widgets push.
export const ProductDetailPage = lazy(() => import('@/pages/product_detail/product_detail_page'));
export const ProductBagDetailPage = lazy(() => import('@/pages/product_bag_detail/product_bag_detail_page'));
export const ProductSearchPage = lazy(() => import('@/pages/product_search/product_search_page'));
export const ProductPage = lazy(() => import('@/pages/product/product_page'));
export const ProductBagPage = lazy(() => import('@/pages/product_bag/product_bag_page'));
export const HouseMaintainPage = lazy(() => import('@/pages/house_maintain/house_maintain_page'));
export const HouseProxyPage = lazy(() => import('@/pages/house_maintain/house_proxy_page'));
export const H5Page = lazy(() => import('@/pages/h5/h5_page'));

/** Loaded while the tab sits idle, the likeliest first. */
export const NEXT_SCREENS = [ProductDetailPage, ProductBagDetailPage, ProductPage, ProductSearchPage];
