// `npm run bench`: the client's first figures, measured in this one run and
// printed as ratios. Under two minutes on a laptop-class machine.
import './support/native_stubs';

import { measureClientCost } from './client_cost';
import { measureJsonDecode } from './json_decode';

const fmt = (ms: number): string => `${ms.toFixed(3)} ms`;

async function main(): Promise<void> {
  const started = Date.now();

  console.log(
    '1. Cost per request: DioClient against a plain axios call (Node, stand-in, GET Setting/GetAllCitiesV2)',
  );
  const cost = await measureClientCost();
  console.log(
    `   ${cost.requests} requests each: DioClient ${fmt(cost.clientMs)}, plain axios ${fmt(cost.plainMs)}`,
  );
  console.log(`   ratio DioClient / plain axios: ${(cost.clientMs / cost.plainMs).toFixed(2)}`);

  console.log('\n2. Interface-thread blocking while a 1 MB JSON answer is decoded (Chromium)');
  const decode = await measureJsonDecode();
  console.log(`   body: ${(decode.bytes / 1024).toFixed(0)} KiB, ${decode.runs} decodes each`);
  console.log(
    `   main-thread busy per decode: app decoder ${fmt(decode.decoderBusyMs)}, JSON.parse ${fmt(decode.parseBusyMs)}` +
      ` -> ratio ${(decode.decoderBusyMs / decode.parseBusyMs).toFixed(2)}`,
  );
  console.log(
    `   longest main-thread stall: app decoder ${fmt(decode.decoderStallMs)}, JSON.parse ${fmt(decode.parseStallMs)}` +
      ` -> ratio ${(decode.decoderStallMs / decode.parseStallMs).toFixed(2)}`,
  );
  console.log(
    `   time until the value is there: app decoder ${fmt(decode.decoderWallMs)}, JSON.parse ${fmt(decode.parseWallMs)}`,
  );

  console.log(`\ndone in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
