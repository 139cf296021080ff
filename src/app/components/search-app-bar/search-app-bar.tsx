import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IconFont, IconNames } from '../iconfont/icon-font';
import styles from './search-app-bar.module.css';
import { FocusNode, TextEditingController } from './text-controllers';

export { FocusNode, TextEditingController };

export const SEARCH_HINT = '请输入想要的商品';
export const SEARCH_CANCEL = '取消';
/** The bar's preferred height in logical pixels; it takes the full width. */
export const SEARCH_APP_BAR_HEIGHT = 56;

export interface SearchAppBarProps {
  /** Drawn behind the bar (the page's background picture). */
  background?: ReactNode;
  autoFocus?: boolean;
  controller?: TextEditingController;
  cursorColor?: string;
  /** Live search field; false gives the button mode (with `readOnly`). */
  enabled?: boolean;
  focusNode?: FocusNode;
  onCancel?: () => void;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  onSearch?: (text: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  /** Whether the page can go back, which shows the back button in the leading area. */
  canGoBack?: boolean;
  onBack?: () => void;
}

/** The app bar with the goods search box. */
export const SearchAppBar = observer(function SearchAppBar({
  background,
  autoFocus = false,
  controller,
  cursorColor,
  enabled = true,
  focusNode,
  onCancel,
  onChanged,
  onClear,
  onSearch,
  onTap,
  readOnly = false,
  canGoBack = false,
  onBack,
}: SearchAppBarProps) {
  const [own] = useState(() => ({
    controller: controller ?? new TextEditingController(),
    focusNode: focusNode ?? new FocusNode(),
  }));
  const ctrl = controller ?? own.controller;
  const focus = focusNode ?? own.focusNode;
  const inputRef = useRef<HTMLInputElement>(null);

  // Every change of the text reaches the owner, also one the bar or the owner made.
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  useEffect(
    () =>
      reaction(
        () => ctrl.text,
        (t) => onChangedRef.current?.(t),
      ),
    [ctrl],
  );
  const text = ctrl.text;

  useEffect(() => {
    focus.attach(inputRef.current);
    return () => {
      // The bar lets go of its controller and focus handle, also when they were passed in.
      focus.dispose();
      ctrl.dispose();
    };
  }, [focus, ctrl]);

  const focused = focus.hasFocus;
  const hasText = text.length > 0;
  const active = enabled && (focused || hasText);

  const clear = () => {
    ctrl.clear();
    if (!focus.hasFocus) inputRef.current?.focus();
    onClear?.();
  };
  const cancel = () => {
    ctrl.clear();
    inputRef.current?.blur();
    onCancel?.();
  };

  const showBack = !(enabled && focused) && canGoBack;
  return (
    <div
      className={styles.bar}
      data-testid="search-app-bar"
      style={{ height: SEARCH_APP_BAR_HEIGHT }}
    >
      {background && <div className={styles.background}>{background}</div>}
      <div className={enabled && focused ? styles.leadingNarrow : styles.leading}>
        {showBack && (
          <button
            type="button"
            className={styles.back}
            onClick={onBack}
            aria-label="返回"
            data-testid="search-back"
          >
            <IconFont name={IconNames.back} size={22} color="#333333" />
          </button>
        )}
      </div>
      <div
        className={styles.box}
        data-testid="search-box"
        style={{
          marginLeft: enabled && canGoBack ? 0 : 15,
          marginRight: enabled && (focused || hasText) ? 0 : 15,
        }}
      >
        <span className={styles.square}>
          <IconFont name={IconNames.sousuo} size={22} color="#999999" />
        </span>
        <input
          ref={inputRef}
          className={styles.field}
          style={{ caretColor: cursorColor ?? '#FF1A34' }}
          type="search"
          enterKeyHint="search"
          placeholder={SEARCH_HINT}
          value={text}
          readOnly={readOnly}
          autoFocus={autoFocus}
          onChange={(e) => ctrl.setText(e.target.value)}
          onFocus={() => focus.setFocused(true)}
          onBlur={() => focus.setFocused(false)}
          onClick={() => onTap?.()}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              onSearch?.(ctrl.text);
            }
          }}
          data-testid="search-field"
        />
        {hasText && (
          <button
            type="button"
            className={styles.square}
            // Keeps the focus in the field while the button is pressed.
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
            aria-label="清除"
            data-testid="search-clear"
          >
            <IconFont name={IconNames.guanbi_2} size={22} color="#999999" />
          </button>
        )}
      </div>
      {active && (
        <button
          type="button"
          className={styles.cancel}
          onMouseDown={(e) => e.preventDefault()}
          onClick={cancel}
          data-testid="search-cancel"
        >
          {SEARCH_CANCEL}
        </button>
      )}
    </div>
  );
});
