import RateDriver from '@assets/images/svg/rate_driver.svg';
import type React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { useTr } from '@/core/languages/languages';
import { r, w } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import type { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import type { DriverRatingProvider } from '@/app/rating/presentation/ui/state/driver_rating_provider';
import { storeRatingLocation } from './rating_locations';
import { OrderHeading, RatingButtons, RatingInputs } from '../widget/rating_form';

/** The driver's rating of a delivered order; then the stores, when some wait. */
export function DriverRatingScreen({
  model,
  provider,
}: {
  model: RatingModel;
  provider: DriverRatingProvider;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();

  // The route data is handed on as a copy: the model this page was opened with stays as it is.
  const toStores = (rated: boolean) =>
    router.go(storeRatingLocation, model.copyWith(rated ? { evaluateDriver: true } : {}));

  const evaluate = async () => {
    if (!(await provider.send(model.orderId))) return;
    if (model.branchesEvaluations.length > 0) toStores(true);
    // Nothing else to rate: the page closes, so the driver cannot be rated twice.
    else router.back();
  };

  const skip = () => {
    if (model.branchesEvaluations.length > 0) toStores(false);
    else router.back();
  };

  return (
    <AppScaffold
      title={tr('Driver rating', 'تقييم السائق')}
      body={
        <ScrollView
          contentContainerStyle={[styles.column, { gap: r(12), paddingBottom: r(24) }]}
          keyboardShouldPersistTaps="handled"
        >
          <RateDriver width={w(300)} height={w(300) * 0.75} accessible={false} aria-hidden />
          <OrderHeading orderNumber={model.orderNumber} />
          <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
            {tr('Evaluate the delivery process', 'قيّم عملية التوصيل')}
          </Text>
          <RatingInputs provider={provider} />
          <RatingButtons onEvaluate={() => void evaluate()} onSkip={skip} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
