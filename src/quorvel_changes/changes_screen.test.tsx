/*
 * Renders the time line from generated histories and checks how a tile's place decides its look.
 * Each history is encoded as JSON and decoded by TimeLineData, so the screen gets its data through
 * the parser. Tiles are found by position number, where the highest is the top and 1 is the
 * bottom.
 */
import { screen, within } from '@testing-library/react-native';

import { AppColors } from '@/common/config/theme/colors';
import type { SvgIcon } from '@/common/widgets/svg_icon';
import { renderWidget } from '@/common/widgets/testing/widget_test_setup';
import { Body } from './changes_screen';
import { TimeLineData } from './time_line_data';

const highlight = '#123456';
const line = { width: 4, backgroundColor: 'rgba(158,158,158,0.2)' };
const Icon = (() => null) as unknown as SvgIcon;

/**
 * A count of 3 gives versions 1.1.0 to 1.3.0, dated January to March. The month has a fixed
 * leading zero, so counts above 9 would give malformed dates.
 */
const history = (count: number) =>
  TimeLineData.decode(
    JSON.stringify({
      changes: Array.from({ length: count }, (_, i) => ({
        versionDate: `2026-0${i + 1}-01`,
        versionNumber: `1.${i + 1}.0`,
        versionDes: [],
      })),
    }),
  );

async function renderLine(count: number): Promise<void> {
  await renderWidget(
    <Body
      data={history(count)}
      versionLabel="الإصدار"
      cardDecoration={{}}
      iconPath={Icon}
      iconTheme={{ size: 20, color: 'black' }}
      indicatorStyle={{ highlightColor: highlight }}
    />,
  );
}

describe('the time line', () => {
  // The last three values of a row are highlighted, line above and line below; only the top tile
  // is highlighted.
  test.each([
    ['3, the top: highlighted, no line above', 3, true, false, true],
    ['2, in between: lines on both sides', 2, false, true, true],
    ['1, the bottom: no line below', 1, false, true, false],
  ])('of three versions, tile %s', async (_name, position, highlighted, above, below) => {
    await renderLine(3);
    const tile = within(screen.getByTestId(`time-line-tile-${position}`));
    const indicator = tile.getByTestId('time-line-indicator');
    // Searched inside the indicator, and getByText throws when nothing matches, so this also
    // proves that the tile shows its own position.
    const number = within(indicator).getByText(String(position));
    if (highlighted) {
      expect(indicator).toHaveStyle({ backgroundColor: highlight, borderColor: highlight });
      expect(number).toHaveStyle({ color: AppColors.white });
    } else {
      expect(indicator).not.toHaveStyle({ backgroundColor: highlight });
      expect(number).not.toHaveStyle({ color: AppColors.white });
    }
    for (const [id, drawn] of [
      ['time-line-above', above],
      ['time-line-below', below],
    ] as const) {
      // The segment must exist even when no line is drawn, since getByTestId throws otherwise;
      // only its background tells the two cases apart.
      const segment = tile.getByTestId(id);
      if (drawn) expect(segment).toHaveStyle(line);
      else expect(segment).not.toHaveStyle({ backgroundColor: line.backgroundColor });
    }
  });

  test('a single version is the top and the bottom: highlighted, with no line at all', async () => {
    // With one version, position 1 is both ends at once, so the highlight of the top must win
    // while both lines disappear.
    await renderLine(1);
    const tile = within(screen.getByTestId('time-line-tile-1'));
    expect(tile.getByTestId('time-line-indicator')).toHaveStyle({ backgroundColor: highlight });
    for (const id of ['time-line-above', 'time-line-below']) {
      expect(tile.getByTestId(id)).not.toHaveStyle({ backgroundColor: line.backgroundColor });
    }
  });
});
