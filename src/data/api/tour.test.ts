/*
 * Feeds hand-made answers to the tour calls and checks how they are decoded: a bad entry in a list
 * is dropped alone, while a bad single tour fails the whole call.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { comments } from '../../../mock/fixtures';
import { server } from '../../../mock/node';
import { apiBaseUrl } from '../net/roots';
import { createTour, getMyTours, getTourDetails } from './tour';

/**
 * Wraps `data` in a success envelope (status 1), so that an error outcome can come only from
 * decoding; call it before the request it answers.
 */
function answer(path: string, method: 'get' | 'post', data: unknown) {
  server.use(http[method](`${apiBaseUrl()}${path}`, () => HttpResponse.json({ status: 1, msg: '', data })));
}

const tour = { id: '7', title: 'T', description: '', pic_url: '', pic_url_label: '' };

describe('tour answers', () => {
  it('a day or a comment that cannot be read is left out; the rest of the tour stays', async () => {
    // Day 2 lacks an id and day 3 has a number as its description, so [1] remains; the text '4' as
    // a level drops the second comment.
    answer('tour/details', 'post', {
      tour,
      tour_steps: [{ id: 1, description: '' }, { description: 'no id' }, { id: '3', description: 5 }],
      comments: [comments()[0], { ...comments()[1], level: '4' }],
    });
    const outcome = await getTourDetails(7);
    expect(outcome.kind).toBe('data');
    if (outcome.kind !== 'data') return;
    // getTourDetails sets this id from its argument, not from the answer.
    expect(outcome.data.tour.id).toBe(7);
    expect(outcome.data.steps.map((step) => step.id)).toEqual([1]);
    expect(outcome.data.comments).toHaveLength(1);
  });

  it('a new tour without an id cannot be opened: the answer is a failure, not a tour', async () => {
    answer('tour/create', 'post', { tour: { ...tour, id: null } });
    expect((await createTour({ title: 'T', description: '', pic_url: '' })).kind).toBe('error');
  });

  it('a listed tour without an id is skipped', async () => {
    answer('tour/my', 'get', {
      results: { current_page: 1, last_page: 1, data: [tour, { ...tour, id: 'x' }] },
    });
    const outcome = await getMyTours(0);
    // Another kind makes the expression `false`, which fails the comparison too.
    expect(outcome.kind === 'data' && outcome.data.items.map((item) => item.id)).toEqual([7]);
  });
});
