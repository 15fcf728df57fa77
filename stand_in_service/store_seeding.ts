// Extra stores for one area: long lists for paging roads and benchmarks.
// Their names, categories, ages and ratings vary, so that each order and
// category filter gives its own set.

import type { Motif } from './images';
import type { Branch } from './model';
import { isoLocal, type Data } from './seed';

const motifs: Motif[] = ['burger', 'pizza', 'wrap', 'sweets', 'cake', 'basket', 'cup', 'grill'];
const colours = ['#E67E22', '#C0392B', '#AF7AC5', '#27AE60', '#2E86C1', '#6E2C00', '#16A085'];
const arabicDigits = '٠١٢٣٤٥٦٧٨٩';

function arabicNumber(n: number): string {
  return String(n).replace(/\d/g, (d) => arabicDigits[Number(d)] ?? d);
}

/** Adds `count` generated stores in the area; answers how many the data then holds. */
export function seedStores(data: Data, areaId: string, count: number, now = Date.now()): number {
  const start = data.branches.filter((b) => b.id.startsWith('branch-seeded-')).length;
  const categories = data.shopCategories.map((category) => category.id);
  for (let i = 0; i < count; i += 1) {
    const n = start + i + 1;
    const id = `branch-seeded-${n}`;
    const motif = motifs[n % motifs.length] ?? 'basket';
    const color = colours[n % colours.length] ?? '#2E86C1';
    const imageUrl = `images/branches/${id}.svg`;
    data.pictures.set(imageUrl, { motif, color, label: `Store ${n}`, width: 400, height: 300 });
    const branch: Branch = {
      id,
      name: { en: `Store ${n}`, ar: `متجر ${arabicNumber(n)}` },
      description: { en: `Generated store number ${n}.`, ar: `متجر مولّد رقم ${arabicNumber(n)}.` },
      categoryId: categories[n % categories.length] ?? '',
      areaId,
      imageUrl,
      imagesUrl: [imageUrl],
      leables: n % 3 === 0 ? [{ en: 'New', ar: 'جديد' }] : [],
      isOnline: n % 5 !== 0,
      // Older the higher the number, so "New" lists them in reverse.
      dateCreated: isoLocal(new Date(now - n * 3_600_000)),
      times: [{ startTime: '00:00', endTime: '23:59' }],
      menu: [],
    };
    data.branches.push(branch);
    // A rating that does not follow the number, so "MostEvaluated" reorders them.
    data.evaluations.push({
      id: `review-${id}`,
      branchId: id,
      orderId: null,
      customerName: 'زائر',
      customerImageUrl: '',
      value: ((n * 7) % 9) / 2 + 1,
      note: null,
      imageUrl: null,
      dateCreated: branch.dateCreated,
    });
  }
  return start + count;
}
