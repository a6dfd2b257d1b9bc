/**
 * The groups of the demo's group buys, apart from the promotion paths so that the order area can
 * place a group-buy order in its group without importing them: an order with an
 * `assemble_group_id` joins that group; with 0 it starts a new group of the user's own.
 */
import { listUser, portrait } from '../fixtures';
import { defineTable, type JsonObject, type Row } from '../server';
import { hours, localTime } from './promotion_times';

/** A member of a group, and the order that made them one (none for the seeded members). */
export type AssembleMember = {
  friend_id: number;
  nickname: string;
  pic_url: string;
  order_id: number | null;
};

/** A group: 0 while it is being filled, 4 failed (cancelled), 5 complete. */
export type AssembleGroupRow = Row & {
  id: number;
  assemble_id: number;
  user_id: number;
  status: number;
  end_time: string;
  owner: JsonObject;
  members: AssembleMember[];
};

function member(friend_id: number, nickname: string, pic: 2 | 3 | 4 | 1): AssembleMember {
  return { friend_id, nickname, pic_url: portrait(pic), order_id: null };
}

/** Two groups of other users being filled (one member short, two short) and a complete one. */
export const assembleGroups = defineTable<AssembleGroupRow>('assemble_groups', () => [
  {
    id: 1,
    assemble_id: 1,
    user_id: 105,
    status: 0,
    // Within the 24 hours a group lasts, like every group: its row and its page read the same time.
    end_time: localTime(21 * hours + 47 * 60 * 1000 + 14_000),
    owner: listUser(105, 'Nok'),
    members: [member(105, 'Nok', 2)],
  },
  {
    id: 2,
    assemble_id: 1,
    user_id: 106,
    status: 0,
    end_time: localTime(5 * hours),
    owner: listUser(106, 'Emily'),
    members: [member(106, 'Emily', 3), member(107, 'Somchai', 4)],
  },
  {
    id: 3,
    assemble_id: 1,
    user_id: 108,
    status: 5,
    end_time: localTime(-2 * hours),
    owner: listUser(108, 'Ploy'),
    members: [member(108, 'Ploy', 1), member(109, 'Arthit', 2), member(110, 'Mei', 3)],
  },
]);

/** How long a new group has to fill up. */
const groupLifetime = 24 * hours;

/**
 * Places the group-buy order `order_id` of `user` in the group `assemble_group_id` of the offer
 * (0: a new group the user starts). Returns the group's id.
 */
export function placeInAssembleGroup(
  user: { id: number; nickname?: unknown; head_pic_url_label?: unknown },
  assemble_id: number,
  assemble_group_id: number,
  order_id: number,
): number {
  const me: AssembleMember = {
    friend_id: user.id,
    nickname: typeof user.nickname === 'string' ? user.nickname : '',
    pic_url: typeof user.head_pic_url_label === 'string' ? user.head_pic_url_label : '',
    order_id,
  };
  const group = assemble_group_id > 0 ? assembleGroups.get(assemble_group_id) : undefined;
  if (group) {
    assembleGroups.update(group.id, (row) => ({
      ...row,
      members: [...row.members.filter((m) => m.friend_id !== user.id), me],
    }));
    return group.id;
  }
  const started = assembleGroups.insert({
    assemble_id,
    user_id: user.id,
    status: 0,
    end_time: localTime(groupLifetime),
    owner: { ...listUser(user.id, me.nickname), head_pic_url_label: me.pic_url },
    members: [me],
  });
  return started.id;
}
