// The client's cost per request: DioClient (interceptors, token lock, header
// rules, body decoding) against a bare axios call, same endpoint of the
// stand-in, same transport (Node's http adapter), one after the other.
import { create } from 'axios';

import { DioClient } from '../src/common/network/dio/dio_client';
import type { TokenRecord, TokenStorePort } from '../src/common/network/dio/token_store_port';
import { startStandIn } from '../stand_in_service/server';

const path = 'Setting/GetAllCitiesV2';
const blocks = 8;
const perBlock = 250;
const warmUp = 300;

class NoToken implements TokenStorePort {
  read(): TokenRecord | null {
    return null;
  }
  async write(): Promise<void> {}
  async delete(): Promise<void> {}
}

export interface ClientCost {
  requests: number;
  clientMs: number;
  plainMs: number;
}

async function timeBlock(call: () => Promise<unknown>, count: number): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) await call();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export async function measureClientCost(): Promise<ClientCost> {
  const standIn = await startStandIn({ port: 0 });
  try {
    const baseUrl = `${standIn.url}/api/Mobile/`;
    const client = new DioClient({
      baseUrl,
      appManager: { loggedOut: () => {} },
      tokenStorage: new NoToken(),
      userSource: { getUser: () => null },
      defaultBearerToken: 'bench-default-token',
      context: () => ({ lang: 'en' }),
    });
    // What a remote would do without the client: the same headers, by hand.
    const plain = create({
      baseURL: baseUrl,
      headers: { Authorization: 'Bearer bench-default-token', lang: 'en' },
    });
    const viaClient = () => client.get(path);
    const viaPlain = () => plain.get(path);

    for (let i = 0; i < warmUp; i++) {
      await viaClient();
      await viaPlain();
    }
    let clientMs = 0;
    let plainMs = 0;
    // Alternating blocks, so drift in the machine's load hits both alike.
    for (let block = 0; block < blocks; block++) {
      standIn.state.requests.length = 0;
      if (block % 2 === 0) {
        clientMs += await timeBlock(viaClient, perBlock);
        plainMs += await timeBlock(viaPlain, perBlock);
      } else {
        plainMs += await timeBlock(viaPlain, perBlock);
        clientMs += await timeBlock(viaClient, perBlock);
      }
    }
    const requests = blocks * perBlock;
    return { requests, clientMs: clientMs / requests, plainMs: plainMs / requests };
  } finally {
    await standIn.close();
  }
}
