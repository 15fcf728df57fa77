import { tr } from '@/core/languages/languages';

/** The order keys, in the order the dialog offers them. */
export const orderKeys = ['New', 'MostEvaluated', 'NearMe'] as const;

/** The title of an order key; an unknown key reads as "New". */
export function getTitleOrder(orderBy: string): string {
  switch (orderBy) {
    case 'MostEvaluated':
      return tr('Most Rating', 'الأكثر تقييما');
    case 'NearMe':
      return tr('Near Me', 'الأقرب إلي');
    default:
      return tr('New', 'الجديد');
  }
}
