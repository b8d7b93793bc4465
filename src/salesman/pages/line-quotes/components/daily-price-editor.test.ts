/*
 * Tests the daily price editor and the price display on their own, without a page or its requests.
 * The editor is opened by calling its `open` method with a price; it then asks through a dialog
 * where needed and emits `save` or `clear`, leaving the request to its parent. The tests therefore
 * check the emitted events, the dialog and the toast. Dialogs are agreed to unless a test replaces
 * the mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import * as ui from '@/platform/ui';
import { mountWithCore } from '@/test-support/mount-with-core';
import { priceForm, pricePayload, type DailyPrice } from '@/utils/cover-price';
import CoverPriceValues from './cover-price-values.vue';
import DailyPriceEditor from './daily-price-editor.vue';

// The editor is mounted into the document body, so without the unmount its elements would still be
// there in the next test.
enableAutoUnmount(afterEach);

let modal: MockInstance<typeof ui.showModal>;
let toast: MockInstance<typeof ui.showToast>;

beforeEach(() => {
  modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
  // Watched without a replacement, so the real toast code still runs.
  toast = vi.spyOn(ui, 'showToast');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The part of the editor that a parent calls through a ref.
 */
interface Editor {
  open(price: DailyPrice | null, isInternational?: boolean): Promise<void>;
}

/**
 * Mounts the editor inside a small host, because `open` is a method and is reached through the
 * host's ref. The spies are passed as `onSave` and `onClear`, which Vue treats as listeners for
 * the two events. Extra props such as `batchCount` or `saving` go straight to the editor.
 */
function mountEditor(props: Record<string, unknown> = {}) {
  const onSave = vi.fn();
  const onClear = vi.fn();
  const Host = defineComponent({
    render: () => h(DailyPriceEditor, { ref: 'editor', ...props, onSave, onClear }),
  });
  const { wrapper } = mountWithCore(Host, { attachTo: document.body });
  const editor = wrapper.vm.$refs.editor as Editor;
  return { wrapper, editor, onSave, onClear };
}

/**
 * Starts from the payload of an empty form, so a test names just the fields it cares about and the
 * others, units included, keep their empty-form values.
 */
const price = (fields: Partial<DailyPrice>) => ({ ...pricePayload(priceForm(null)), ...fields });
const value = (wrapper: ReturnType<typeof mountEditor>['wrapper'], name: string) =>
  wrapper.find<HTMLInputElement>(`input[name="${name}"]`).element.value;
/**
 * Reads the units in screen order: weight, volume, time.
 */
const units = (wrapper: ReturnType<typeof mountEditor>['wrapper']) =>
  wrapper.findAll('.price-editor__unit').map((unit) => unit.text());

describe('DailyPriceEditor', () => {
  // Without a price the flag picks the weight unit, 元/kg for international and 元/吨 otherwise. The
  // third case shows that a price's own unit wins: it holds 元/kg and keeps it although the flag is
  // false.
  it.each([
    [null, true, ['元/kg', '元/m³', '天']],
    [null, false, ['元/吨', '元/m³', '天']],
    [price({ beginWeightPrice: 12, weightPriceUnitName: '元/kg' }), false, ['元/kg', '元/m³', '天']],
  ])('opened with %j (international %s) shows the units %j', async (given, international, shown) => {
    const { wrapper, editor } = mountEditor();
    await editor.open(given, international);
    await flushPromises();
    expect(units(wrapper)).toEqual(shown);
    expect(value(wrapper, 'beginWeightPrice')).toBe(given ? '12' : '');
  });

  it('a new opening starts from the new price, not from what was typed before', async () => {
    const { wrapper, editor } = mountEditor();
    await editor.open(null);
    // Typed but never saved; the second opening must drop the 99, as the new price has no upper
    // volume price.
    await wrapper.find('input[name="endCubePrice"]').setValue('99');
    await editor.open(price({ beginCubePrice: 50 }));
    await flushPromises();
    expect(value(wrapper, 'beginCubePrice')).toBe('50');
    expect(value(wrapper, 'endCubePrice')).toBe('');
  });

  it('shows the first error as a toast and emits nothing', async () => {
    const { wrapper, editor, onSave } = mountEditor();
    await editor.open(null);
    // An upper limit of 500 with no lower one is refused, so the toast asks for the lower value.
    await wrapper.find('input[name="endWeightPrice"]').setValue('500');
    await wrapper.find('.quote-input__footer .van-button').trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入重货最低值' }));
    expect(onSave).not.toHaveBeenCalled();
  });

  it('for a batch of 5 asks before it saves, and a second tap while asked does nothing', async () => {
    let agree: (result: ui.ModalResult) => void = () => undefined;
    // Keeps the question open, so the second tap arrives before any answer.
    modal.mockImplementation(() => new Promise((resolve) => (agree = resolve)));
    const { wrapper, editor, onSave } = mountEditor({ batchCount: 5 });
    await editor.open(null);
    await wrapper.find('input[name="beginTransportNeedTime"]').setValue('2');
    const publish = wrapper.find('.quote-input__footer .van-button');
    await publish.trigger('click');
    await publish.trigger('click');
    await flushPromises();
    expect(modal).toHaveBeenCalledTimes(1);
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '统一设置价格',
        content: '将覆盖已选5个区域的价格和时效，是否继续？',
      }),
    );
    // The price must not leave the editor until the question is agreed to.
    expect(onSave).not.toHaveBeenCalled();
    agree({ confirm: true, cancel: false });
    await flushPromises();
    expect(onSave).toHaveBeenCalledTimes(1);
    // Just the starting time was typed, which is enough to save, and it is emitted as the number
    // 2, not as text.
    expect(onSave.mock.calls[0][0]).toMatchObject({ beginTransportNeedTime: 2, transportTimeUnit: 2 });
  });

  // The question depends on the props: a plain one for a single line, one with the count for a
  // batch of 3, and a given `clearConfirmText` in place of the default.
  it.each([
    [{ showClear: true }, '确定要清空线路的日常价吗？'],
    [{ showClear: true, batchCount: 3 }, '确定清空已选3个区域的日常价吗？'],
    [{ showClear: true, clearConfirmText: '确认要清空报价吗？' }, '确认要清空报价吗？'],
  ])('with %j the clear link asks "%s" and then emits clear', async (props, content) => {
    const { wrapper, editor, onClear } = mountEditor(props);
    await editor.open(null);
    await wrapper.find('.price-editor__clear').trigger('click');
    await flushPromises();
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  // `saving` is set by the parent, so the editor must refuse taps even though it has not started a
  // save itself.
  it('while the page saves, hides the close control and neither saves nor clears', async () => {
    const { wrapper, editor, onSave, onClear } = mountEditor({ saving: true, showClear: true });
    await editor.open(price({ beginWeightPrice: 300 }));
    await flushPromises();
    expect(wrapper.find('.quote-input__close').exists()).toBe(false);
    await wrapper.find('.quote-input__footer .van-button').trigger('click');
    await wrapper.find('.price-editor__clear').trigger('click');
    await flushPromises();
    // Counts saves, clears and dialogs together; zero dialogs shows that the taps stop before the
    // question is asked.
    expect([onSave.mock.calls.length, onClear.mock.calls.length, modal.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('"小时" chosen and then "取消" leaves the time unit as it was', async () => {
    const { wrapper, editor } = mountEditor();
    await editor.open(null);
    await flushPromises();
    await wrapper.find('[aria-label="时效单位 天"]').trigger('click');
    await flushPromises();
    // There is more than one chooser in the editor; the second holds the time units.
    const chooser = wrapper.findAll('.m-select-input')[1];
    await chooser
      .findAll('.m-form-select__tile')
      .find((item) => item.text() === '小时')!
      .trigger('click');
    await chooser.find('.m-select-input__cancel').trigger('click');
    await flushPromises();
    // Tapping a tile is not yet a choice, so after a cancel the third unit still reads 天.
    expect(units(wrapper)[2]).toBe('天');
  });
});

describe('CoverPriceValues', () => {
  // A lower value alone is shown with 起, as in 3000元/吨起, and a missing price as two dashes. A
  // start and end time of 2 each give 2天 instead of a range.
  it('shows each label, value and unit with its suffix; equal times as one number', () => {
    const { wrapper } = mountWithCore(CoverPriceValues, {
      props: { price: price({ beginWeightPrice: 3000, beginTransportNeedTime: 2, endTransportNeedTime: 2 }) },
    });
    expect(wrapper.findAll('.cover-price-values__column').map((column) => column.text())).toEqual([
      '重货3000元/吨起',
      '泡货--元/m³',
      '时效2天',
    ]);
  });
});
