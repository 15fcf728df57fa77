import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '../../../..');
const digest = (path: string) =>
  createHash('sha256')
    .update(readFileSync(join(root, path)))
    .digest('hex');

// The web build serves its own copy of the player's WASM; it must be the one
// the installed player expects, or the animations fall back to still frames.
it('the served Lottie WASM is the installed player version', () => {
  expect(digest('public/dotlottie-player.wasm')).toBe(
    digest('node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  );
});
