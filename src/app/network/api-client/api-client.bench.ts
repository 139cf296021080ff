/*
 * Measures two hot paths of the API client without any network: preparing a signed POST, and
 * turning the JSON text of a page into records. Providers, interceptors, sample text and page
 * reader are all built once at module level, so their cost stays out of the figures. The first
 * benchmark then makes a new request per pass, while the second reads the same text again and
 * again.
 */
import { AxiosHeaders } from 'axios';
import { bench, describe } from 'vitest';
import { Bargain } from '../../models';
import { ApiHeaderInterceptor } from '../interceptors/api-header-interceptor';
import type { RequestConfig } from '../interceptors/interceptor';
import { SignInterceptor } from '../interceptors/sign-interceptor';
import { TokenInterceptor } from '../interceptors/token-interceptor';
import { parseJson } from '../json';
import { Result } from '../result/result';
import { page } from '../service/api-service';
import { configureApiClient } from './providers';

// Must come before the benchmarks run, since the interceptors are constructed without arguments
// and take their values from these providers. Fixed values keep the passes comparable.
configureApiClient({
  getToken: () => 'test-token-owner',
  device: () => ({
    brand: 'Acme',
    language: 'zh_CN',
    model: 'A1',
    version: '14',
    pixelRatio: 3,
    screenWidth: 393,
    screenHeight: 851,
    windowWidth: 1179,
    windowHeight: 2553,
    deviceId: 'oaid-0123456789',
  }),
  netType: () => 'wifi',
  packageInfo: () => ({
    packageName: 'com.example.app',
    versionCode: '10203',
    versionName: '1.2.3',
  }),
  userAgent: async () => 'Android WebView/126.0 (Android 14.0.0; A1; Mobile; arm)',
});

const header = new ApiHeaderInterceptor();
const sign = new SignInterceptor();
const token = new TokenInterceptor();

/**
 * Returns a new object with new AxiosHeaders on every call, so headers set in one pass cannot pile
 * up in the next. The cost of building it is part of the measured time.
 */
function taskFinish(): RequestConfig {
  return {
    method: 'post',
    url: 'v1/bargain/task-finish',
    baseURL: '/',
    params: {},
    data: {
      eid: 'E202406010001',
      trace_id: '6f1c2b9e-4d8a-4c61-9d7e-0a1b2c3d4e5f',
      span_id: 'span-0003',
      ext: { trans_id: 'reward-88f0a1b2c3' },
    },
    headers: new AxiosHeaders(),
  } as RequestConfig;
}

/**
 * Twenty records, consistent with each other: for i = 5 the remaining 125 and the done 875 add up
 * to knife_number 1000. The pagination fits too, as 45 records at 20 a page make 3 pages.
 */
const pageText = JSON.stringify({
  code: 0,
  msg: 'success',
  data: {
    items: Array.from({ length: 20 }, (_, i) => ({
      eid: `E2024060100${String(i).padStart(2, '0')}`,
      gid: `G${1000 + i}`,
      title: `纯棉短袖t恤女宽松上衣 ${i}`,
      pic_url: `/res/goods-${(i % 8) + 1}.png`,
      price: '89.90',
      sold_quantity: 1200 + i,
      sales: 300 + i,
      sku_name: '白色 M',
      knife_number: 1000,
      remain_knife_number: 120 + i,
      already_knife_number: 880 - i,
      percent: 88.5,
      is_free_coupon: 2,
      is_comment: 2,
      delivery_type: 2,
      express_company_id: 0,
      express_company_name: '',
      express_delivery_no: '',
      delivery_time: '',
      finish_time: '',
      expired_time: '2024-06-03 12:00:00',
      avatar: '/res/avatar-1.png',
      nickname: '哎呀呀',
      address: {},
      bargain_type: 1,
      bargain_mode: 1,
      deposit_status: 2,
      bargain_status: 1,
      express_status: 1,
      status: 1,
    })),
    pagination: { total_count: 45, page_count: 3, current_page: 1, next_page: 2, page_size: 20 },
  },
});
const readPage = page(Bargain.fromJson);

describe('client', () => {
  // Same sequence as a real request needs: headers first, then the signature, then the token,
  // which is not signed.
  bench('sign and decorate one POST (headers, signature, token)', async () => {
    let c = taskFinish();
    c = await header.onRequest(c);
    c = sign.onRequest(c);
    token.onRequest(c);
  });

  bench('read a page of 20 Bargain records from its JSON text', () => {
    const result = Result.fromJson(parseJson(pageText), readPage);
    // A read that failed early would look very fast, so a page without its 20 records stops the
    // benchmark.
    if (result.data?.items?.length !== 20) throw new Error('page not read');
  });
});
