/*
 * Draws the progress of one order from a single number, the count of shown stages. That count
 * drives the stage filling, picks the buttons and decides whether the remaining time appears. The
 * first stage stands alone and the later ones come from a loop, where a divider and the icon below
 * it share one fill value and so change together. The buttons act through the my-orders context,
 * so the view needs its provider above it.
 */
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import { tr as trNow, useTr } from '@/core/languages/languages';
import { r, w } from '@/quorvel_responsive/responsive';
import type { MyOrderModel } from '@/app/my_order/infrastructure/model/my_order_model';
import {
  remainingMinutes,
  shownStageCount,
  stageTime,
  stageTitles,
} from '@/app/my_order/presentation/state/order_stages';
import { useStageFill } from '@/app/my_order/presentation/state/use_stage_fill';
import { CancelOrderButton } from './cancel_order';
import { HeaderStepper, OrangeButton } from './header_card';
import { useMyOrderScreen } from './my_order_context';
import { StepDivider } from './step_divider';
import { StepIcon } from './step_icon';

/** The expanded card: the four stages, the remaining time and the order's buttons. */
export function OrderProcess({
  order,
  withHeader = true,
}: {
  order: MyOrderModel;
  /** False where the card draws the (tappable) header itself. */
  withHeader?: boolean;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const { evaluate, openDetail } = useMyOrderScreen();
  // At 1 the order can still be cancelled, at 4 it can be evaluated if the order allows it, and
  // any other count shows the remaining time instead.
  const count = shownStageCount(order);
  const fillOf = useStageFill(count);
  // The later stages keep the language of the moment the view was made.
  const [laterTitles] = useState(() => stageTitles.slice(1).map(([en, ar]) => trNow(en, ar)));
  // Worked out during render, and nothing here ticks for it, so the figure moves on only with a
  // re-render, such as a step of the stage filling. Zero or less selects the text about the
  // driver.
  const minutes = remainingMinutes(order.expectReceiveCustomerDate);
  // Translated at each render, so this title follows a language change. The assertion relies on
  // stageTitles having at least one entry.
  const [firstEn, firstAr] = stageTitles[0]!;
  return (
    <View>
      {withHeader ? (
        <HeaderStepper
          order={order}
          isExpanded
          isPreOrder={false}
          isCancel={false}
          isRollBack={false}
        />
      ) : null}
      <View
        style={{
          height: 1,
          marginHorizontal: r(32),
          backgroundColor: withOpacity(AppColors.hint, 0.4),
        }}
      />
      <View
        style={[
          styles.stages,
          {
            backgroundColor: theme.cardTheme.backgroundColor,
            borderBottomLeftRadius: r(16),
            borderBottomRightRadius: r(16),
            padding: r(16),
          },
        ]}
      >
        <StepIcon title={tr(firstEn, firstAr)} dateTime={stageTime(order, 1)} isFirst />
        {laterTitles.map((title, i) => {
          // The first title was sliced off, so index 0 is stage 2. With a target of 2 and nothing
          // filled yet, stage 2 is 'filling' and stages 3 and 4 are 'empty'; after one step stage
          // 2 is 'full' and stage 3 is 'filling'; after the second both are 'full' and stage 4
          // stays 'empty'.
          const stage = i + 2;
          const fill = fillOf(stage);
          return (
            <View key={stage}>
              <StepDivider fill={fill} />
              <StepIcon title={title} dateTime={stageTime(order, stage)} fill={fill} />
            </View>
          );
        })}
        {/* A gap, not a start margin: the card runs right to left in English too,
            where a start margin would fall on the outer side. */}
        <View style={[styles.buttons, { marginTop: r(16), gap: w(16) }]}>
          <OrangeButton
            text={tr('See detail', 'رؤية التفاصيل')}
            onPress={() => openDetail(order.id)}
          />
          {count === 4 && order.canEvaluate ? (
            <OrangeButton text={tr('Evaluate', 'تقييم')} onPress={() => evaluate(order.id)} />
          ) : null}
          {count === 1 ? <CancelOrderButton orderId={order.id} /> : null}
        </View>
        {count !== 1 && count !== 4 ? (
          <View style={[styles.remaining, { marginTop: r(12) }]}>
            <Text style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }]}>
              {tr('Remaining time for the request to arrive', 'الوقت المتبقي لوصول الطلب')}
            </Text>
            <Text style={[styles.minutes, { color: theme.colorScheme.onSurface }]}>
              {minutes > 0
                ? `${minutes} ${tr('minute', 'دقيقة')}`
                : `${tr('The driver will reach you shortly', 'سوف يصل إليك السائق قريبا')} `}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stages: {},
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  remaining: { alignItems: 'center' },
  minutes: { fontWeight: '800', fontSize: 16 },
});
