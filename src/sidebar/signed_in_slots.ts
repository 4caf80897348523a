// The drawer's three entries that depend on who is signed in. Each follows its own query and only
// its latest one; its form changes only when that query answers.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { BaseAuth } from '../helper/login_auth';
import { log } from '../platform/logger';

/** One slot's last answer: signed in or not. */
export class SlotAnswer {
  private signedIn = false;
  private latest = 0;
  private readonly listeners = new Set<() => void>();

  /** Follows `query` from now on; an earlier query still under way no longer counts. */
  follow(query: Promise<unknown>): void {
    const ticket = ++this.latest;
    query.then(
      (user) => this.settle(ticket, user !== null && user !== undefined),
      (error: unknown) => {
        log.warn(`Current-user query failed: ${String(error)}`);
        this.settle(ticket, false);
      },
    );
  }

  private settle(ticket: number, signedIn: boolean): void {
    if (ticket !== this.latest || signedIn === this.signedIn) return;
    this.signedIn = signedIn;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isSignedIn = (): boolean => this.signedIn;
}

/**
 * Three slot answers that start signed out and get a fresh query each on every render of the
 * caller. The answers live outside the caller's state and re-render only the slots that read them
 * (useSlotAnswer), so an answer never causes a render that would start new queries.
 */
export function useSignedInSlots(auth: BaseAuth): readonly [SlotAnswer, SlotAnswer, SlotAnswer] {
  const [slots] = useState(() => [new SlotAnswer(), new SlotAnswer(), new SlotAnswer()] as const);
  // No dependency list on purpose: every render of the drawer asks anew.
  useEffect(() => {
    for (const slot of slots) slot.follow(auth.getCurrentUser());
  });
  return slots;
}

export function useSlotAnswer(slot: SlotAnswer): boolean {
  return useSyncExternalStore(slot.subscribe, slot.isSignedIn);
}
