/*
 * Draws a page whose middle column changes from a link form to a product form once the
 * controller's collected flag turns true; nothing in this view turns it back. The typed text is
 * kept in the controller's text controllers, so it can be read when a request is built. Tapping
 * the first button with a link present runs fetchGoodsCollect, whose answer supplies the picture,
 * the prefilled title and the cut rate of the second form. Submitting that form goes through
 * shelvesFormError, then a confirmation dialog, and only then fetchGoodsShelves.
 */
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import { CustomDialog } from '../../components/dialog/custom-dialog';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import { DocumentOnePopup } from '../../components/document-one-popup/document-one-popup';
import { assetUrl } from '../../components/empty-status/empty-status';
import { GradientButton } from '../../components/gradient-button/gradient-button';
import { IconNames } from '../../components/iconfont/icon-font';
import { OverlayBackBar } from '../../components/overlay-back-bar/overlay-back-bar';
import { NetworkImage } from '../../components/image/network-image';
import { UsNumberTextInputFormatter } from '../../components/input-formatter/us-number-text-input-formatter';
import type { TextEditingController } from '../../components/search-app-bar/text-controllers';
import { useController, usePageRoute } from '../../routes/page-context';
import { SystemClipboard } from '../../../platform/clipboard';
import { logger } from '../../utils/logger';
import { BargainGoodsShelvesController, DocumentRefused, shelvesFormError } from './controller';
import styles from './view.module.css';

const RED = ['#fa4358', '#ff1a34'];
const priceFormatter = new UsNumberTextInputFormatter(2, 1_000_000);
/**
 * Counts every character of the formatted text, the decimal point included: a formatted 12345.67
 * has 8 characters and fits, while 123456.78 has 9 and is turned down.
 */
const PRICE_MAX_LENGTH = 8;

/** Only the back button, over the pictures. */
function GoodsShelvesAppBar() {
  return <OverlayBackBar icon={IconNames.back_2} testId="shelves-back" />;
}

const GoodsShelvesRule = observer(function GoodsShelvesRule({
  controller,
}: {
  controller: BargainGoodsShelvesController;
}) {
  // The failure handler is the second argument of then, so it handles a rejected
  // fetchDocumentDetail and not an error thrown while the popup is being opened.
  const bargainRule = () =>
    controller.fetchDocumentDetail().then(
      (document) =>
        void dialogLayer.show(
          (close) => <DocumentOnePopup document={document} close={() => close()} />,
          { position: 'bottom' },
        ),
      (error: unknown) => {
        // Only a refusal carries a server message meant for the user. Other failures, such as a
        // broken request or an answer without content, go to the log without a toast.
        if (error instanceof DocumentRefused) dialogLayer.toast(error.message);
        else logger.error('shelves rule', error);
      },
    );
  return (
    <button
      type="button"
      className={styles.rule}
      onClick={() => void bargainRule()}
      data-testid="shelves-rule"
    >
      <span>规</span>
      <span>则</span>
    </button>
  );
});

/** Step 1: the pasted link and the button that pastes or reads it. */
const GoodsShelves = observer(function GoodsShelves({
  controller,
}: {
  controller: BargainGoodsShelvesController;
}) {
  const link = controller.linkController;
  // One value decides both the label and what a tap does, so the button does what it says.
  // Whitespace counts as text here, because only the empty string leads to the paste branch.
  const hasText = link.text !== '';
  // The busy state is tested first, so the progress label stays up even if the field is emptied
  // while the request runs.
  const label = controller.collecting ? '获取商品信息中...' : hasText ? '获取商品信息' : '粘贴';
  const onTap = async () => {
    if (hasText) {
      void controller.fetchGoodsCollect();
      return;
    }
    // A rejected clipboard read is turned into empty text, so denied access and an empty clipboard
    // both end in the toast that asks for a manual copy.
    const { text } = await SystemClipboard.read().catch(() => ({ text: '' }));
    // Pasting only fills the field and sends nothing. The user sees the link first, and a second
    // tap, now with text present, fetches the product.
    if (text) link.setText(text);
    else dialogLayer.toast('粘贴为空，请手动复制商品链接');
  };
  return (
    <>
      <div className={styles.card}>
        <textarea
          className={styles.link}
          rows={5}
          maxLength={2000}
          placeholder="请输入商品链接或粘贴商品链接"
          value={link.text}
          onChange={(e) => link.setText(e.target.value)}
          data-testid="shelves-link"
        />
      </div>
      <GradientButton
        text={label}
        width={720}
        height={90}
        margin={30}
        colors={RED}
        radius={15}
        onTap={() => void onTap()}
        testId="shelves-collect"
      />
    </>
  );
});

function Field({
  controller,
  hint,
  maxLength,
  testId,
}: {
  controller: TextEditingController;
  hint: string;
  maxLength: number;
  testId: string;
}) {
  return (
    <input
      className={styles.field}
      placeholder={hint}
      maxLength={maxLength}
      value={controller.text}
      onChange={(e) => controller.setText(e.target.value)}
      data-testid={testId}
    />
  );
}

/** Step 2: the product read from the link, and the title, price and variant to list it with. */
const GoodsShelvesDetail = observer(function GoodsShelvesDetail({
  controller,
}: {
  controller: BargainGoodsShelvesController;
}) {
  const price = controller.priceController;
  // Undefined while the price is empty or does not read as a plain decimal, which hides the whole
  // line. A result of "0" is still a string and is shown. With price 12.5 and cut rate 0.5 the sum
  // is 12.5 × 10 × 0.5 = 62.5, shown as 63.
  const estimate = controller.estimate;
  const shelvesDialog = () => {
    const error = shelvesFormError(
      controller.titleController.text,
      price.text,
      controller.specController.text,
    );
    // Only the first failing field is reported, and the dialog does not open until all three are
    // filled.
    if (error) {
      dialogLayer.toast(error);
      return;
    }
    CustomDialog.show('请您确定填写的商品价格与规格正确，否则可能会影响发货！', {
      title: '温馨提示',
      messageAlign: 'left',
      showCancelButton: true,
      cancelButtonText: '再看看',
      confirmButtonText: '已确定',
      clickMaskDismiss: false,
      // The request reads the text controllers when it runs, not when the dialog opened. The
      // promise can be dropped here because fetchGoodsShelves catches request failures and reports
      // them itself.
      onConfirm: () => void controller.fetchGoodsShelves(),
    });
  };
  // takeCollect sets goods and collected in one action, so the picture address is present when
  // this form appears. The empty fallback covers the field's undefined starting value.
  return (
    <>
      <div className={styles.card} data-testid="shelves-detail">
        <NetworkImage
          src={controller.goods?.picUrl ?? ''}
          width="calc(700 * var(--rpx))"
          height="calc(700 * var(--rpx))"
          radius="calc(10 * var(--rpx))"
          className={styles.picture}
        />
        <div className={styles.divider} />
        <Field
          controller={controller.titleController}
          hint="请输入商品标题"
          maxLength={256}
          testId="shelves-title"
        />
        <div className={styles.divider} />
        {estimate !== undefined && (
          <div className={styles.estimate} data-testid="shelves-estimate">
            预估仅需<em>{estimate}</em>刀，即可0元免费拿
          </div>
        )}
        <input
          className={styles.field}
          placeholder="请输入商品价格"
          inputMode="decimal"
          value={price.text}
          onChange={(e) => {
            const input = e.target;
            // The DOM types selectionEnd as nullable, so the end of the text stands in when there
            // is no caret position.
            const end = input.selectionEnd ?? input.value.length;
            // The formatter takes the value before and after the edit. The stored price is the
            // former and the raw input the latter, and both get the same caret because no earlier
            // position is kept.
            const next = priceFormatter.formatEditUpdate(
              { text: price.text, selection: { start: end, end } },
              { text: input.value, selection: { start: end, end } },
            );
            // The limit applies after formatting, which is why it is not a maxLength on the input.
            // A longer result is dropped whole rather than cut: the stored price stays as it was
            // and the controlled input goes on showing it.
            if (next.text.length <= PRICE_MAX_LENGTH) price.setText(next.text);
          }}
          data-testid="shelves-price"
        />
        <div className={styles.divider} />
        <Field
          controller={controller.specController}
          hint="请输入商品规格（颜色、尺寸等）"
          maxLength={60}
          testId="shelves-spec"
        />
      </div>
      <GradientButton
        text="提交"
        width={720}
        height={90}
        margin={30}
        colors={RED}
        radius={15}
        onTap={shelvesDialog}
        testId="shelves-submit"
      />
    </>
  );
});

/** "/bargain-goods-shelves": list a product of one's own from a link of another shop. */
export const BargainGoodsShelvesView = observer(function BargainGoodsShelvesView() {
  const controller = useController(BargainGoodsShelvesController);
  const route = usePageRoute();
  return (
    <>
      <IonContent
        className={styles.content}
        data-route-name={route?.name}
        data-route-key={route?.key}
      >
        <div className={styles.body}>
          <img className={styles.background} src={assetUrl('assets/images/banner_bg.png')} alt="" />
          <GoodsShelvesRule controller={controller} />
          <div className={styles.column}>
            {controller.collected ? (
              <GoodsShelvesDetail controller={controller} />
            ) : (
              <GoodsShelves controller={controller} />
            )}
          </div>
        </div>
      </IonContent>
      <GoodsShelvesAppBar />
    </>
  );
});

export default BargainGoodsShelvesView;
