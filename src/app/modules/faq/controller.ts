import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '../../common/registry';
import type { Faq } from '../../models';
import type { Result } from '../../network/result/result';
import { ApiService } from '../../network/service/api-service';
import { logger } from '../../utils/logger';

/**
 * The name no list reaches in practice, so every question starts closed; a
 * list of 89 or more opens its 89th.
 */
export const FAQ_START_ACTIVE = '88';

/** The questions and which one is open (by its position as a text; "" for none). */
export class FaqController {
  static to(): FaqController {
    return registry.find(FaqController);
  }

  activeName = FAQ_START_ACTIVE;
  faqList: Faq[] = [];

  constructor(
    private readonly fetch: () => Promise<Result<Faq[]>> = () => new ApiService().queryFaqList(),
  ) {
    makeObservable(this, {
      activeName: observable,
      faqList: observableRef,
      toggle: action,
    });
  }

  onInit(): void {
    void this.fetchFaq();
  }

  /** Takes only a code-0 answer with a list; anything else leaves the list as it is. */
  async fetchFaq(): Promise<void> {
    let answer: Result<Faq[]>;
    try {
      answer = await this.fetch();
    } catch (error) {
      logger.error('faq list', error);
      return;
    }
    const list = answer.data;
    if (answer.code !== 0 || list === undefined) return;
    action(() => (this.faqList = list))();
  }

  /** Opens the question `name`, or closes it when it is the open one. */
  toggle(name: string): void {
    this.activeName = this.activeName === name ? '' : name;
  }
}
