/*
 * Checks the web build's font table against public/ and the icon package, since its paths and
 * family name are plain strings that could drift from both without a type error.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import * as web from './font_files.web';

const publicDir = join(__dirname, '..', '..', '..', 'public');

describe('the web fonts', () => {
  test.each(Object.entries({ noto: web.notoSansArabic, tajawal: web.tajawal, ...web.iconFonts }))(
    '%s is served from public/ as WOFF2',
    (_name, source) => {
      expect(source).toEqual(expect.stringMatching(/^\/fonts\/.+\.woff2$/));
      // `join` keeps a path with a leading slash inside publicDir, where `resolve` would restart
      // at the root.
      const file = join(publicDir, String(source));
      expect(existsSync(file)).toBe(true);
      // The WOFF2 signature, "wOF2".
      expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    },
  );

  it('loads the icon font under the family the tab bar icons ask for', () => {
    expect(Object.keys(web.iconFonts)).toEqual([MaterialIcons.getFontFamily()]);
  });
});
