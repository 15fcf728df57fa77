// A rough Hermes-like figure for native JSON decoding: JSON.parse of catalog-
// shaped answers from 10 KB to 1 MB in an interpreter-only V8
// (node --jitless bench/json_parse_jitless.mjs). structuredClone of the
// parsed value stands in for handing the result back from a worklet runtime,
// which has to copy the whole object graph onto the JS thread.
const sizes = [10, 100, 500, 1024];
const runs = 31;

function body(kb) {
  const items = [];
  for (let i = 0; JSON.stringify(items).length < kb * 1024; i++) {
    items.push({
      id: `prod-${i}-5b1e8c2a`,
      name: `Product ${i}`,
      nameAr: `منتج رقم ${i}`,
      price: 1000 + ((i * 37) % 9000),
      isAvailable: i % 7 !== 0,
      rate: ((i * 13) % 50) / 10,
      imageUrl: `images/products/prod-${i}.svg`,
      extras: [
        { id: `ex-${i}-1`, name: 'Cheese', price: 500 },
        { id: `ex-${i}-2`, name: 'Sauce', price: 250 },
      ],
    });
  }
  return JSON.stringify(items);
}

function median(work) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

const jitless = process.execArgv.includes('--jitless');
console.log(`node ${process.version}${jitless ? ' --jitless' : ''}, median of ${runs}`);
console.log('size     JSON.parse ms   copy back ms');
for (const kb of sizes) {
  const text = body(kb);
  const parsed = JSON.parse(text);
  const parse = median(() => JSON.parse(text));
  const copy = median(() => structuredClone(parsed));
  console.log(
    `${String(kb).padStart(5)} KB ${parse.toFixed(2).padStart(12)} ${copy.toFixed(2).padStart(14)}`,
  );
}
