import { searchEndPoints, searchStartPoints } from '../../../data/api/use_car';
import type { PointChoice } from '../../../data/protocol/route_args/use_car';
import type { PickUpPoint } from '../../../data/protocol/use_car_models';
import { type EffectContext, type EffectTable, Lifecycle } from '../../../framework';
import { sortByTag } from '../../widgets/indexed_list';
import { type ListSource, loadList } from '../../widgets/paged_list';
import { ListAction, type PageAction, ToDoAction } from './action';
import type { PageState } from './state';

type Ctx = EffectContext<PageState>;

/** Shown on an area's row: the car needs an exact place, which this list cannot give for it. */
export const areaPointText = 'This is an area: please choose an exact pick-up point';

/** The points offered for this end of the trip, given the other end, in A–Z order. */
function sourceOf(state: PageState): ListSource<PageState, PickUpPoint, void> {
  const { is_start, other_point_id, send_type } = state;
  return {
    actions: ListAction,
    slice: (s) => s.list,
    fetch: async () => {
      const outcome = await (is_start
        ? searchStartPoints(other_point_id, send_type)
        : searchEndPoints(other_point_id, send_type));
      if (outcome.kind !== 'data') return outcome;
      // Sorted once, as it arrives: "@" first, "#" last, the letters and then the hot points between.
      return {
        ...outcome,
        data: { ...outcome.data, items: sortByTag(outcome.data.items, (p) => p.indexTag) },
      };
    },
    where: 'use_car_search_point: points',
    // The searches work without a user: a refused token opens no sign-in page here.
    failure: { on403: 'quiet' },
  };
}

async function load(ctx: Ctx): Promise<void> {
  await loadList(ctx, sourceOf(ctx.state), { mode: 'fresh', query: undefined });
}

export const buildEffect: EffectTable<PageState, PageAction> = {
  [Lifecycle.initState]: (_action, ctx) => load(ctx),
  [ToDoAction.onRefresh]: (_action, ctx) => load(ctx),
  [ToDoAction.onTapPoint]: (action, ctx) => {
    const point = action.payload;
    // The exact place within an area has no page of its own yet: its row says so and takes no tap.
    if (point.isArea) return;
    const choice: PointChoice = { point, detail_point: point };
    ctx.close(choice);
  },
};
