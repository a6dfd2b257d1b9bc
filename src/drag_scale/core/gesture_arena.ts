import type { GesturePointerEvent } from './pointer_event';

/**
 * The gesture arena: every recognizer that a pointer's down event reaches joins
 * that pointer's arena; a member claims it (accepted) or leaves it (rejected),
 * the last member left wins, a member may hold the arena open after the pointer
 * lifts, and when the pointer lifts with the arena undecided the first member
 * wins. The winner gets `acceptGesture`, every other member `rejectGesture`.
 *
 * Decisions are made synchronously (a lone member wins as soon as the arena is
 * closed or the other members have left), which keeps the recognizers plain
 * state machines that tests can drive event by event.
 */
export interface ArenaMember {
  acceptGesture(pointer: number): void;
  rejectGesture(pointer: number): void;
}

export type GestureDisposition = 'accepted' | 'rejected';

interface Arena {
  members: ArenaMember[];
  isOpen: boolean;
  isHeld: boolean;
  hasPendingSweep: boolean;
  eagerWinner: ArenaMember | null;
}

export class ArenaEntry {
  constructor(
    private readonly arena: GestureArenaManager,
    private readonly pointer: number,
    private readonly member: ArenaMember,
  ) {}

  resolve(disposition: GestureDisposition): void {
    this.arena.resolve(this.pointer, this.member, disposition);
  }
}

export class GestureArenaManager {
  private readonly arenas = new Map<number, Arena>();

  add(pointer: number, member: ArenaMember): ArenaEntry {
    let arena = this.arenas.get(pointer);
    if (!arena) {
      arena = { members: [], isOpen: true, isHeld: false, hasPendingSweep: false, eagerWinner: null };
      this.arenas.set(pointer, arena);
    }
    arena.members.push(member);
    return new ArenaEntry(this, pointer, member);
  }

  /** No more members may join: called once the down event has reached everybody. */
  close(pointer: number): void {
    const arena = this.arenas.get(pointer);
    if (!arena) return;
    arena.isOpen = false;
    this.tryToResolve(pointer, arena);
  }

  /** The pointer lifted: an undecided arena goes to its first member, unless someone holds it. */
  sweep(pointer: number): void {
    const arena = this.arenas.get(pointer);
    if (!arena) return;
    if (arena.isHeld) {
      arena.hasPendingSweep = true;
      return;
    }
    this.arenas.delete(pointer);
    const [first, ...rest] = arena.members;
    if (!first) return;
    first.acceptGesture(pointer);
    for (const member of rest) member.rejectGesture(pointer);
  }

  hold(pointer: number): void {
    const arena = this.arenas.get(pointer);
    if (arena) arena.isHeld = true;
  }

  release(pointer: number): void {
    const arena = this.arenas.get(pointer);
    if (!arena) return;
    arena.isHeld = false;
    if (arena.hasPendingSweep) this.sweep(pointer);
  }

  /** Whether the pointer's arena is still undecided (for tests and diagnostics). */
  isPending(pointer: number): boolean {
    return this.arenas.has(pointer);
  }

  resolve(pointer: number, member: ArenaMember, disposition: GestureDisposition): void {
    const arena = this.arenas.get(pointer);
    if (!arena?.members.includes(member)) return;
    if (disposition === 'rejected') {
      arena.members = arena.members.filter((m) => m !== member);
      member.rejectGesture(pointer);
      if (!arena.isOpen) this.tryToResolve(pointer, arena);
    } else if (arena.isOpen) {
      arena.eagerWinner ??= member;
    } else {
      this.resolveInFavorOf(pointer, arena, member);
    }
  }

  private tryToResolve(pointer: number, arena: Arena): void {
    if (arena.members.length === 1) {
      this.arenas.delete(pointer);
      arena.members[0].acceptGesture(pointer);
    } else if (arena.members.length === 0) {
      this.arenas.delete(pointer);
    } else if (arena.eagerWinner) {
      this.resolveInFavorOf(pointer, arena, arena.eagerWinner);
    }
  }

  private resolveInFavorOf(pointer: number, arena: Arena, winner: ArenaMember): void {
    this.arenas.delete(pointer);
    for (const member of arena.members) if (member !== winner) member.rejectGesture(pointer);
    winner.acceptGesture(pointer);
  }
}

export type PointerRoute = (event: GesturePointerEvent) => void;

/** Sends each event of a pointer to the handlers that track that pointer, in the order they started. */
export class PointerRouter {
  private readonly routes = new Map<number, PointerRoute[]>();

  addRoute(pointer: number, route: PointerRoute): void {
    const list = this.routes.get(pointer) ?? [];
    if (!list.includes(route)) list.push(route);
    this.routes.set(pointer, list);
  }

  removeRoute(pointer: number, route: PointerRoute): void {
    const list = this.routes.get(pointer);
    if (!list) return;
    const rest = list.filter((r) => r !== route);
    if (rest.length === 0) this.routes.delete(pointer);
    else this.routes.set(pointer, rest);
  }

  route(event: GesturePointerEvent): void {
    const list = this.routes.get(event.pointer);
    if (!list) return;
    for (const route of [...list]) {
      // A handler may stop another one's tracking while this event is under way.
      if (this.routes.get(event.pointer)?.includes(route)) route(event);
    }
  }
}

/** Timers behind an interface, so that tests can run the double-tap timeout on a fake clock. */
export interface GestureTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: GestureTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Arena, router and timers of one set of detectors. The recognizers that a
 * down event reaches are given it first (`addPointer`); `dispatch` then routes
 * the event and closes the arena (down) or sweeps it (up).
 */
export class GestureBinding {
  readonly arena = new GestureArenaManager();
  readonly router = new PointerRouter();

  constructor(readonly timers: GestureTimers = realTimers) {}

  dispatch(event: GesturePointerEvent): void {
    this.router.route(event);
    if (event.kind === 'down') this.arena.close(event.pointer);
    else if (event.kind === 'up') this.arena.sweep(event.pointer);
  }
}
