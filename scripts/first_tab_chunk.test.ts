/*
 * Runs planChunks on a hand-made chunk graph in which module ids are plain words, so no bundler is
 * needed. Both cases share the graph and vary only the root ids passed in.
 */
import { describe, expect, it } from 'vitest';
import { type PlannedChunk, planChunks } from './first_tab_chunk.ts';

const chunk = (fileName: string, parts: Partial<PlannedChunk>): PlannedChunk => ({
  fileName,
  isEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  imports: [],
  ...parts,
});

// The entry and its runtime, the two roots, what only they share, and a page opened later.
const chunks = [
  chunk('index.js', { isEntry: true, moduleIds: ['main', 'react'], imports: ['runtime.js'] }),
  chunk('runtime.js', { moduleIds: ['runtime'] }),
  chunk('tab_body.js', {
    facadeModuleId: 'tab_body',
    moduleIds: ['tab_body'],
    imports: ['index.js', 'button.js', 'badge.js'],
  }),
  chunk('home.js', {
    facadeModuleId: 'home',
    moduleIds: ['home', 'card'],
    imports: ['button.js', 'swiper.js'],
  }),
  chunk('button.js', { moduleIds: ['button', 'button.css'], imports: ['index.js', 'runtime.js'] }),
  chunk('badge.js', { moduleIds: ['badge'] }),
  chunk('swiper.js', { moduleIds: ['swiper'], imports: ['spring.js'] }),
  chunk('spring.js', { moduleIds: ['spring'] }),
  chunk('picker.js', { moduleIds: ['picker'] }),
  chunk('detail.js', {
    facadeModuleId: 'detail',
    moduleIds: ['detail'],
    imports: ['picker.js', 'button.js'],
  }),
];

describe('the first-tab chunk plan', () => {
  it('groups what the roots load beyond the entry, and keeps the entry and the roots as they are', () => {
    const plan = planChunks(chunks, ['tab_body', 'home']);
    // From the two roots the walk reaches button.js, badge.js, swiper.js and, through swiper.js,
    // spring.js. `card` is absent because it lives in a root's own chunk, `picker` because only
    // detail.js imports it.
    expect([...plan.firstTab].sort()).toEqual(['badge', 'button', 'button.css', 'spring', 'swiper']);
    // `runtime` is in neither set: its chunk loads with the entry but is not an entry itself.
    expect([...plan.entry].sort()).toEqual(['main', 'react']);
    expect(plan.missing).toEqual([]);
  });

  it('names a root that is no chunk of its own', () => {
    // `gone` is no chunk's facadeModuleId.
    expect(planChunks(chunks, ['tab_body', 'gone']).missing).toEqual(['gone']);
  });
});
