/*
 * Shows the SKU picker sheet and reports the choice to its opener. `DetailSkuState` holds the
 * selection; the sheet asks it for the figures to show and for each chip's state, and sends taps
 * back to it. Confirming takes two steps: the id is first stored through `onPicked`, then the
 * sheet closes with a private marker. `showDetailSku` waits for that close and passes the id on
 * only if it sees the marker.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { dialogLayer } from '../../../components/dialog/dialog-layer';
import { showImageGallery } from '../../../components/gallery/image-gallery';
import { IconFont, IconNames } from '../../../components/iconfont/icon-font';
import { NetworkImage } from '../../../components/image/network-image';
import type { IntId } from '../../../models/kit';
import { MoneyUnit } from '../../../utils/money-util';
import { priceText } from './price-text';
import { DetailSkuState, type DetailSkuInput } from './sku-state';
import styles from './detail-sku.module.css';

/**
 * A symbol equals nothing but itself, so no other close result can be mistaken for a confirmed
 * choice.
 */
const PICKED = Symbol('picked');

interface DetailSkuProps {
  input: DetailSkuInput;
  close: (result?: unknown) => void;
  onPicked: (skuId: IntId) => void;
}

/** The SKU picker sheet: the chosen SKU's figures, the specifications' chips and "确定". */
export const DetailSku = observer(function DetailSku({ input, close, onPicked }: DetailSkuProps) {
  // The initializer runs once per opened sheet, so the selection survives redraws; a later change
  // of `input` would not reach this state.
  const [state] = useState(() => new DetailSkuState(input));
  const image = state.getSkuImage();
  const confirm = () => {
    const sku = state.currentSku;
    // The button stays clickable while the choice is incomplete, so that a tap can say what is
    // missing. Testing `sku` as well lets the type checker accept `sku.skuId` below.
    if (!state.isCurrentSku || !sku) {
      dialogLayer.toast('请选择规格');
      return;
    }
    // Must come before `close`: the opener reads the stored id once the sheet has closed.
    onPicked(sku.skuId);
    close(PICKED);
  };
  return (
    <div className={styles.sheet} data-testid="detail-sku">
      <div className={styles.goods}>
        <div className={styles.frame}>
          <NetworkImage
            src={image}
            width="calc(140 * var(--rpx))"
            height="calc(140 * var(--rpx))"
            radius="calc(10 * var(--rpx))"
            onClick={() => void showImageGallery([image])}
          />
        </div>
        <div className={styles.figures}>
          <div className={styles.line}>
            <span className={styles.knife} data-testid="sku-knife">
              {state.getSkuKinfeNumber()}刀
            </span>
            <span className={styles.yuan}>¥</span>
            <span className={styles.price} data-testid="sku-price">
              {priceText(state.getSkuPrice(), MoneyUnit.NORMAL)}
            </span>
          </div>
          <div className={styles.name} data-testid="sku-name">
            {state.getSkuName()}
          </div>
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => close()}
          data-testid="sku-close"
        >
          <IconFont name={IconNames.clear} size={18} color="#C8C9CC" />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.specs}>
        {input.props.map((prop) => {
          // All value ids of this one specification. The state gets them with each query and tap,
          // so it can tell this row's values from those of other rows.
          const specVids = prop.values.map((v) => v.vid);
          return (
            <div key={String(prop.pid)} className={styles.spec}>
              <div className={styles.specName}>{prop.name}</div>
              <div className={styles.chips}>
                {prop.values.map((value) => {
                  // Asked again on each render, since a choice in one row may change what can be
                  // bought in another.
                  const canBuy = state.currentAttrCanBuy(value.vid, specVids);
                  const chosen = state.isSelected(value.vid);
                  const cls = [
                    styles.chip,
                    chosen ? styles.chosen : '',
                    canBuy ? '' : styles.unavailable,
                  ].join(' ');
                  // An unavailable chip is styled differently but not disabled; its tap still
                  // reaches `onAttrClick`, with `canBuy` telling the state which case it is.
                  return (
                    <button
                      type="button"
                      key={String(value.vid)}
                      className={cls}
                      data-testid="sku-chip"
                      data-chosen={chosen}
                      data-available={canBuy}
                      onClick={() => state.onAttrClick(prop.pid, value.vid, specVids, canBuy)}
                    >
                      {value.name}
                    </button>
                  );
                })}
              </div>
            </div>
          );
        })}
      </div>
      <button
        type="button"
        className={state.isCurrentSku ? styles.confirm : `${styles.confirm} ${styles.incomplete}`}
        onClick={confirm}
        data-testid="sku-confirm"
      >
        确定
      </button>
    </div>
  );
});

/**
 * Opens the picker at the bottom of the screen. `onConfirm` hears the chosen
 * SKU id only after the sheet has closed; closing it any other way says nothing.
 */
export function showDetailSku(input: DetailSkuInput, onConfirm: (skuId: string) => void): void {
  // Lives outside the component, so the id outlasts the sheet; each opening gets its own variable.
  let picked: IntId | undefined;
  void dialogLayer
    .show((close) => <DetailSku input={input} close={close} onPicked={(id) => (picked = id)} />, {
      position: 'bottom',
      tag: 'DetailSku',
    })
    .then((result) => {
      // Comparing with `undefined` rather than testing for truth lets an id of 0 through, as "0".
      if (result === PICKED && picked !== undefined) onConfirm(String(picked));
    });
}
