// The app's client runs here in plain Node. Its import graph reaches a few
// React Native modules (preferences, build settings) that Node cannot load;
// this maps them to small stand-ins before anything imports them.
import Module from 'node:module';
import { join } from 'node:path';

const stubs: Record<string, string> = {
  'react-native': join(__dirname, 'stubs', 'react_native.ts'),
  '@react-native-async-storage/async-storage': join(__dirname, 'stubs', 'async_storage.ts'),
  'expo-constants': join(__dirname, 'stubs', 'expo_constants.ts'),
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request: string, ...rest: unknown[]): string {
  return resolve.call(this, stubs[request] ?? request, ...rest);
};
