/*
 * These tests drive the address form's controller directly, with the network, the toast and the
 * closing of the page replaced by mocks. Most follow one path: fill the draft through the change
 * handlers, submit, then look at what was sent, what was toasted and whether the page closed. The
 * rest cover loading an address for editing, a second tap during a save, and how a region choice
 * becomes ids and text.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserAddress } from '../../models';
import { Result } from '../../network/result/result';
import type { UserAddressParams } from '../../network/request/user-address-params';
import {
  ADDRESS_CHECK_TEXTS,
  ADDRESS_NOT_LOADED_TEXT,
  AddressEditController,
  type AddressEditDeps,
} from './controller';

/**
 * Ids arrive from the picker as texts; the controller keeps them as numbers in the draft and turns
 * them back into texts when saving.
 */
const SHENZHEN = {
  provinceId: '440000',
  provinceName: '广东省',
  cityId: '440300',
  cityName: '深圳市',
  districtId: '440305',
  districtName: '南山区',
};

/**
 * Spreading deps last lets a test replace any default here. There is no default load, so a test
 * that calls fetchAddress with an aid has to bring its own.
 */
function setup(args = {}, deps: AddressEditDeps = {}) {
  const toast = vi.fn();
  const close = vi.fn();
  const save = vi.fn(async (_p: UserAddressParams) => new Result<unknown>(0, '保存成功'));
  const controller = new AddressEditController(args, { save, close, layer: { toast }, ...deps });
  return { controller, toast, close, save };
}

/**
 * Fills a draft that passes every check, so a test that overrides one field knows which check must
 * fail.
 */
function fill(
  c: AddressEditController,
  over: { name?: string; mobile?: string; detail?: string } = {},
) {
  c.onNameChanged(over.name ?? '王小二');
  c.onMobileChanged(over.mobile ?? '13912345678');
  c.onAddressResult(SHENZHEN);
  c.onDetailChanged(over.detail ?? '科技园 1栋');
}

describe('AddressEditController save', () => {
  // The name "null" is refused because check treats that text like a missing value: textOf gives
  // "null" for an unset field, and the two cannot be told apart afterwards.
  it.each([
    ['no name', (c: AddressEditController) => fill(c, { name: '' }), ADDRESS_CHECK_TEXTS.name],
    [
      'the name "null"',
      (c: AddressEditController) => fill(c, { name: 'null' }),
      ADDRESS_CHECK_TEXTS.name,
    ],
    [
      'a ten-digit mobile',
      (c: AddressEditController) => fill(c, { mobile: '1391234567' }),
      ADDRESS_CHECK_TEXTS.mobile,
    ],
    [
      'no region',
      (c: AddressEditController) => {
        // Everything but the region is filled in, which leaves province_id undefined, the one
        // field the region check looks at.
        c.onNameChanged('王');
        c.onMobileChanged('13912345678');
        c.onDetailChanged('x');
      },
      ADDRESS_CHECK_TEXTS.region,
    ],
    [
      'no street',
      (c: AddressEditController) => fill(c, { detail: '' }),
      ADDRESS_CHECK_TEXTS.address,
    ],
  ])('%s is refused with its toast and nothing is sent', async (_name, prepare, text) => {
    const { controller, toast, save } = setup();
    prepare(controller);
    await controller.onAddressSubmit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(save).not.toHaveBeenCalled();
  });

  it('a new address goes with aid 0, is_default 2 and its ids as decimal texts; spaces are kept', async () => {
    const { controller, save, close, toast } = setup();
    // Three spaces pass because the name is compared with the empty string without trimming.
    fill(controller, { name: '   ' });
    await controller.onAddressSubmit();
    // The draft has no aid and no is_default, so params supplies 0 and 2. The id "440300" became
    // the number 440300 and is a text again here, and area is the three names joined.
    expect(save.mock.calls[0][0].toJson()).toEqual({
      aid: 0,
      full_name: '   ',
      mobile: '13912345678',
      province_id: '440000',
      province_name: '广东省',
      city_id: '440300',
      city_name: '深圳市',
      district_id: '440305',
      district_name: '南山区',
      area: '广东省深圳市南山区',
      address: '科技园 1栋',
      is_default: 2,
    });
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(close).toHaveBeenCalled();
  });

  it('an edited address keeps its aid and is_default; a refused save stays open', async () => {
    const load = async () =>
      new Result(
        0,
        'ok',
        UserAddress.fromJson({
          aid: 7,
          full_name: '张三',
          mobile: '13800138000',
          province_id: 310000,
          city_id: 310100,
          district_id: 310115,
          area: '上海市上海市浦东新区',
          address: '世纪大道',
          is_default: 1,
        }),
      );
    // An aid above 0 puts the form in edit mode; without it fetchAddress returns before calling
    // load.
    const { controller, save, close, toast } = setup({ aid: 7 }, { load });
    await controller.fetchAddress();
    expect(controller.name).toBe('张三');
    // The loaded district 310115 is a number and comes back as text, the form the region picker
    // takes.
    expect(controller.locationCode).toBe('310115');
    // Only code 0 closes the page. Code 5 still shows the server's message, and the form stays
    // open with its draft.
    save.mockResolvedValueOnce(new Result(5, '手机号码有误'));
    await controller.onAddressSubmit();
    expect(save.mock.calls[0][0].toJson()).toMatchObject({
      aid: 7,
      is_default: 1,
      district_id: '310115',
    });
    expect(toast).toHaveBeenCalledWith('手机号码有误');
    expect(close).not.toHaveBeenCalled();
  });

  // The two cases reach loadFailed by different ways: a code other than 0 is handled after the
  // answer, a rejection in the catch.
  it.each([
    ['answered with another code', async () => new Result<UserAddress>(1, '地址不存在')],
    ['failed in transport', async () => Promise.reject(new Error('offline'))],
  ])('an address whose load %s cannot be saved as a new one', async (_name, load) => {
    const { controller, save, toast } = setup({ aid: 7 }, { load });
    await controller.fetchAddress();
    // A fully valid draft, so the refusal can only come from the failed load. Its aid was never
    // filled in, and sending it would mean aid 0, a new address.
    fill(controller);
    await controller.onAddressSubmit();
    expect(toast).toHaveBeenCalledWith(ADDRESS_NOT_LOADED_TEXT);
    expect(save).not.toHaveBeenCalled();
  });

  it('a tap while the save is out sends nothing more', async () => {
    // Assigned inside the promise callback below, which TypeScript cannot follow, hence the
    // definite assignment mark.
    let release!: (r: Result<unknown>) => void;
    const { controller, save } = setup({}, {});
    // The callback runs as soon as save is called, which the first submit does before it yields,
    // so release is set by the time it is needed.
    save.mockImplementationOnce(() => new Promise((r) => (release = r)));
    fill(controller);
    const first = controller.onAddressSubmit();
    // Returns at once, since the first submit has already set saving; awaiting it does not wait
    // for the pending save.
    await controller.onAddressSubmit();
    expect(save).toHaveBeenCalledTimes(1);
    // Lets the first submit finish, so that no promise is left open when the test ends.
    release(new Result(0, 'ok'));
    await first;
  });
});

describe('AddressEditController region', () => {
  it('a choice missing its district saves district 0; cancelling keeps the region', () => {
    const { controller } = setup();
    // An empty id text becomes 0 rather than unset, and the empty name adds nothing to the joined
    // area.
    controller.onAddressResult({ ...SHENZHEN, districtId: '', districtName: '' });
    expect(controller.address.district_id).toBe(0);
    expect(controller.area).toBe('广东省深圳市');
    controller.onAddressResult(undefined);
    expect(controller.area).toBe('广东省深圳市');
    expect(controller.params().toJson()).toMatchObject({ district_id: '0', city_id: '440300' });
  });

  it('starts the picker at the text of an unset district', () => {
    // An unset district id is undefined, which textOf turns into the text "null".
    expect(setup().controller.locationCode).toBe('null');
  });
});
