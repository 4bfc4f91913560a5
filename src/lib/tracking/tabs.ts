// Which tabs the progress page offers: the measurements when there is an item, the workout
// statistics when a program counts, the meal statistics when a diet plan counts.

export type TrackingTab = 'tracking' | 'exercises' | 'diets';

interface PlanLike {
  isClientOwn?: boolean;
  timeline?: unknown;
  exercises?: unknown[];
  dietDays?: unknown[];
}

/** A plan counts when the trainer made it and it has no timeline or something in `field`. */
export function planCounts(plan: PlanLike | null | undefined, field: 'exercises' | 'dietDays'): boolean {
  if (!plan || plan.isClientOwn) return false;
  const list = plan[field];
  return !plan.timeline || (Array.isArray(list) && list.length > 0);
}

export function availableTrackingTabs({ items, programs, dietPlans }: { items: unknown[] | null; programs?: PlanLike[] | null; dietPlans?: PlanLike[] | null }): TrackingTab[] {
  const tabs: TrackingTab[] = [];
  if (items?.length) tabs.push('tracking');
  if ((programs ?? []).some((p) => planCounts(p, 'exercises'))) tabs.push('exercises');
  if ((dietPlans ?? []).some((p) => planCounts(p, 'dietDays'))) tabs.push('diets');
  return tabs;
}

/** The tab chosen at entry: the first one available, none when nothing is. */
export function firstTrackingTab(tabs: TrackingTab[]): TrackingTab | undefined {
  return tabs[0];
}
