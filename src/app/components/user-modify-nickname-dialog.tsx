/*
 * Edits the user's nickname in a dialog. The state class holds the text, checks it, sends it and
 * reloads the user; the component shows that text and calls handleModifyNickname, closing when it
 * resolves to true. show ties the two together by creating one state per opening and handing the
 * layer's close function to the component.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Result } from '../network/result/result';
import { ApiService } from '../network/service/api-service';
import { UserStore } from '../stores/user-store';
import { logger } from '../utils/logger';
import { dialogLayer } from './dialog/dialog-layer';
import styles from './user-modify-nickname-dialog.module.css';

/**
 * Used both as the input's maxLength and in refusal; the refusal text spells out 20 itself, so it
 * must be changed along with this.
 */
export const NICKNAME_MAX_LENGTH = 20;

export interface NicknameDeps {
  modifyNickname?: (nickname: string) => Promise<Result<unknown>>;
  reloadUser?: () => Promise<void>;
  toast?: (text: string) => void;
}

/** The nickname being edited, and the checks and call of "修改". */
export class UserModifyNicknameDialogState {
  /** The nickname when the dialog opened. */
  readonly nickname: string;
  /**
   * The text as edited so far. It starts equal to nickname, so confirming at once is refused as
   * unchanged.
   */
  modifyNickname: string;
  private readonly deps: Required<NicknameDeps>;

  constructor(nickname: string, deps: NicknameDeps = {}) {
    this.nickname = nickname;
    this.modifyNickname = nickname;
    this.deps = {
      modifyNickname: (n) => new ApiService().doUserModifyNickname(n),
      reloadUser: () => UserStore.to().getUserInfo(),
      toast: (text) => dialogLayer.toast(text),
      ...deps,
    };
    makeObservable(this, { modifyNickname: observable, handleChanged: action });
  }

  handleChanged(text: string): void {
    this.modifyNickname = text;
  }

  /** "修改" is drawn dim while the text is this short; it still works. */
  get looksDim(): boolean {
    // Two characters look dim yet pass refusal, whose lower limit is 2: "砍王" is dim and is still
    // sent.
    return this.modifyNickname.length <= 2;
  }

  /** The first check that fails, in order; lengths in UTF-16 code units, untrimmed. */
  refusal(): string | undefined {
    // The order decides the message: an untouched empty nickname counts as unchanged, not as
    // empty. Lengths 2 to 20 pass and 21 is refused; an emoji outside the basic plane counts as 2.
    const text = this.modifyNickname;
    if (text === this.nickname) return '昵称未修改';
    if (text === '') return '昵称不能这空';
    if (text.length < 2) return '昵称不能小于2个字符';
    if (text.length > NICKNAME_MAX_LENGTH) return '昵称不能大于20个字符';
    return undefined;
  }

  /** True when the nickname was changed and the dialog may close. */
  async handleModifyNickname(): Promise<boolean> {
    const refusal = this.refusal();
    if (refusal) {
      this.deps.toast(refusal);
      return false;
    }
    let result: Result<unknown>;
    try {
      result = await this.deps.modifyNickname(this.modifyNickname);
    } catch (error) {
      logger.error('nickname change', error);
      return false;
    }
    // The server's message is shown for success and refusal alike, and before the reload, so a
    // slow reload doesn't delay it.
    this.deps.toast(result.msg);
    if (result.code !== 0) return false;
    // The server has already taken the nickname here, so a failed reload is logged and the method
    // still returns true. Sharing the first try would keep the dialog open after a successful
    // change.
    try {
      await this.deps.reloadUser();
    } catch (error) {
      logger.error('reloading the user', error);
    }
    return true;
  }
}

export const UserModifyNicknameDialog = Object.assign(
  observer(function UserModifyNicknameDialog({
    state,
    close,
  }: {
    state: UserModifyNicknameDialogState;
    close: () => void;
  }) {
    const [busy, setBusy] = useState(false);
    const modify = async () => {
      // A click while a change is running is dropped, so one nickname isn't sent twice.
      if (busy) return;
      setBusy(true);
      try {
        if (await state.handleModifyNickname()) close();
      } finally {
        // Reset in finally so that after a refusal or a failure the button works again with the
        // text kept.
        setBusy(false);
      }
    };
    return (
      <div className={styles.card} data-testid="nickname-dialog">
        <div className={styles.title}>修改昵称</div>
        <input
          className={styles.field}
          value={state.modifyNickname}
          maxLength={NICKNAME_MAX_LENGTH}
          placeholder="请输入昵称"
          onChange={(e) => state.handleChanged(e.target.value)}
          data-testid="nickname-field"
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={close}>
            取消
          </button>
          <button
            type="button"
            className={styles.confirm}
            data-dim={state.looksDim}
            data-testid="nickname-confirm"
            onClick={() => void modify()}
          >
            修改
          </button>
        </div>
      </div>
    );
  }),
  {
    /** Neither the mask nor the back key closes it: only its two buttons. */
    show(nickname: string, deps: NicknameDeps = {}): Promise<unknown> {
      // Created outside the render callback: built inside it, a new state on each render would
      // throw away the typed text.
      const state = new UserModifyNicknameDialogState(nickname, deps);
      return dialogLayer.show(
        (close) => <UserModifyNicknameDialog state={state} close={() => close()} />,
        { maskClosable: false, backClosable: false, animate: true, position: 'center' },
      );
    },
  },
);
