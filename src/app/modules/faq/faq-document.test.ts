/*
 * Checks the FAQ and document controllers without a network, by passing each a fake fetch through
 * its constructor. The tests await the fetch method directly instead of going through onInit, so
 * the answer has been handled before anything is asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentDetail, Faq } from '../../models';
import type { Result } from '../../network/result/result';
import { DocumentController } from '../document/controller';
import { FaqController } from './controller';

beforeEach(() => {
  // Keeps expected failures, such as the offline call below, from filling the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Titles count from Q0, so faqs(89) ends with Q88, the position that FAQ_START_ACTIVE names.
 */
const faqs = (n: number) => Array.from({ length: n }, (_, i) => Faq.fromJson({ title: `Q${i}` })!);

describe('the FAQ', () => {
  it('three questions: all start closed, at most one opens, tapping the open one closes all', async () => {
    const c = new FaqController(async () => ({ code: 0, msg: '', data: faqs(3) }));
    await c.fetchFaq();
    // Repeats the view's comparison of activeName with the position as text.
    const open = () => c.faqList.map((_, i) => c.activeName === String(i));
    expect(open()).toEqual([false, false, false]);
    // Each pair is the tapped name and the active name after it: 1 opens, 0 takes over from 1, and
    // 0 again closes to the empty text.
    const steps: [string, string][] = [
      ['1', '1'],
      ['0', '0'],
      ['0', ''],
    ];
    for (const [tap, active] of steps) {
      c.toggle(tap);
      expect(c.activeName).toBe(active);
    }
  });

  it('with 89 questions the 89th starts open; tapping it closes it', async () => {
    const c = new FaqController(async () => ({ code: 0, msg: '', data: faqs(89) }));
    await c.fetchFaq();
    expect(c.activeName).toBe('88');
    c.toggle('88');
    expect(c.activeName).toBe('');
  });

  // The refusal carries two questions on purpose: the list must stay empty because of the code,
  // not for want of data.
  it.each([
    ['a refusal', async () => ({ code: 500, msg: 'x', data: faqs(2) })],
    ['code 0 without a list', async () => ({ code: 0, msg: '' })],
    [
      'a failed call',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('%s leaves the list as it was', async (_name, fetch) => {
    const c = new FaqController(fetch as () => Promise<Result<Faq[]>>);
    await c.fetchFaq();
    expect(c.faqList).toEqual([]);
  });

  it('a question without title or content shows the defaults', () => {
    expect(Faq.fromJson({})).toEqual({ title: '云禾优享', content: '轻松砍价，好物抢不停。' });
  });
});

describe('the document page', () => {
  // An absent alias, an empty one and a number are each stopped by the guard before fetch is
  // reached.
  it.each([[{}], [{ alias: '' }], [{ alias: 3 }]])(
    'without an alias text (%j) nothing is asked',
    async (args) => {
      const fetch = vi.fn();
      const c = new DocumentController(() => args, fetch);
      await c.fetchDocumentDetail();
      expect(fetch).not.toHaveBeenCalled();
      expect(c.documentDetail.title).toBeFalsy();
    },
  );

  it('takes the document of a code-0 answer only', async () => {
    const doc = DocumentDetail.fromJson({ alias: 'help', title: '帮助', content: '<p>x</p>' })!;
    // The refused answer holds a complete document, so only its code can keep it out.
    const refused = new DocumentController(
      () => ({ alias: 'help' }),
      async () => ({ code: 10004, msg: '文档不存在', data: doc }),
    );
    await refused.fetchDocumentDetail();
    expect(refused.documentDetail.title).toBeFalsy();
    const fetch = vi.fn(async () => ({ code: 0, msg: '', data: doc }));
    const taken = new DocumentController(() => ({ alias: 'help' }), fetch);
    await taken.fetchDocumentDetail();
    expect(fetch).toHaveBeenCalledWith('help');
    expect(taken.documentDetail.title).toBe('帮助');
  });
});
