import type { Query } from '../../../core/api';

/** The chef search's service filters, in their order: key and label (chip and title). */
export const SERVICE_FILTERS: readonly { key: string; label: string }[] = [
  { key: '', label: 'Everything' },
  { key: 'private_dining', label: 'Dinner at home' },
  { key: 'meal_prep', label: 'Weekly meal prep' },
  { key: 'catering', label: 'Celebrations' },
  { key: 'cooking_class', label: 'Cooking classes' },
];

/** At most this many chefs come in one answer. */
export const CHEFS_LIMIT = 60;

/** What narrows the search: the service key, the city, the submitted text, today only. */
export type ChefFilters = { service: string; city: string; query: string; todayOnly: boolean };

/** The search's title: the service filter's label, or "Chefs" for a key outside the table. */
export function serviceTitle(service: string): string {
  return SERVICE_FILTERS.find((f) => f.key === service)?.label ?? 'Chefs';
}

/** The query of GET "/chefs"; empty members are left out by the client, "today" when on only. */
export function chefsQuery(filters: ChefFilters): Query {
  return {
    service: filters.service,
    city: filters.city,
    q: filters.query,
    limit: CHEFS_LIMIT,
    today: filters.todayOnly ? 1 : undefined,
  };
}

/** Columns of the results grid: three on wide screens, else two. */
export function gridColumns(width: number): number {
  return width > 700 ? 3 : 2;
}
