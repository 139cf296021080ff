/*
 * Checks the comment card by rendering it to static markup and reading the HTML with regular
 * expressions, so no browser DOM is needed. The helper builds a comment from JSON, draws it with
 * or without a like handler, and boils the markup down to the few facts the cases compare.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BargainComments } from '../../../models';
import { BargainCommentsMyItemWidget, CommentCard } from './comment-card';

const LONG = '好'.repeat(600);

function card(json: Record<string, unknown>, likeable = true) {
  const comment = BargainComments.fromJson({ eid: '1', ...json });
  const html = likeable
    ? renderToStaticMarkup(<CommentCard comment={comment} onLike={() => {}} />)
    : renderToStaticMarkup(<BargainCommentsMyItemWidget comment={comment} />);
  // Only the stretch between the picture block and the foot is searched, so the avatar, drawn by
  // the same image component, is not counted. With no images the block is missing, the match is
  // null and the tile count falls to 0.
  const pictures =
    /data-testid="comment-pictures"(.*?)<div class="[^"]*foot/s.exec(html)?.[1] ?? '';
  return {
    html,
    tiles: pictures.match(/data-testid="network-image"/g)?.length ?? 0,
    /** The like area: a button on the feed and goods cards, a plain count on one's own. */
    like: /data-testid="comment-like"/.test(html)
      ? 'button'
      : /data-testid="comment-like-count"/.test(html)
        ? 'count'
        : 'none',
    liked: /data-liked="true"/.test(html),
    redThumb: html.includes('#ff2a33'),
  };
}

describe('a comment card', () => {
  it.each([0, 1, 2, 3, 4, 7, 9])('draws %i pictures as that many tiles', (n) => {
    const c = card({ images: Array.from({ length: n }, (_, i) => `p${i}.png`) });
    expect(c.tiles).toBe(n);
    expect(/data-testid="comment-pictures"/.test(c.html)).toBe(n > 0);
  });

  it('keeps a long text whole in the markup: the five-line cut is the style', () => {
    expect(card({ content: LONG }).html).toContain(LONG);
  });

  // The third row has the same data as the second but no handler: the count 6 still shows, without
  // the liked mark or the red thumb.
  it.each([
    ['not liked', { is_like: false, like_num: 5 }, true, 'button', false, false],
    ['liked', { is_like: true, like_num: 6 }, true, 'button', true, true],
    ['one’s own, liked by others', { is_like: true, like_num: 6 }, false, 'count', false, false],
  ])('%s', (_name, json, likeable, like, liked, red) => {
    const c = card(json, likeable);
    expect(c).toMatchObject({ like, liked, redThumb: red });
    expect(c.html).toContain(`>${json.like_num}</span>`);
  });

  it('draws a comment without a time (the placeholder far in the future) without failing', () => {
    expect(card({}).html).toMatch(/data-testid="comment-time">\d\d:\d\d</);
  });
});
